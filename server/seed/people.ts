/**
 * Holds the people the store is seeded with, two delivery men and ten customers with their
 * addresses, as plain constants. Positions carry meaning: the seeding code gives the first
 * delivery man the known password, and chooses by index which customers have a verified email.
 * Property names matter too, since delivery men and addresses are spread into named SQL
 * parameters, so a rename here needs the same rename in those statements. English and Arabic
 * entries are mixed, and some optional parts are null or empty so that both cases occur.
 */
export interface DeliveryManSeed {
  fName: string;
  lName: string;
  countryCode: string;
  /**
   * Written without the country code, which has its own field; the customers' phone numbers
   * include it.
   */
  phone: string;
  email: string;
  image: string;
  identityNumber: string;
  identityType: string;
  /**
   * Stored as a JSON string; an empty list becomes [] and not null.
   */
  identityImages: string[];
  address: string;
  /**
   * Null here fills all four bank columns with null.
   */
  bank: { bankName: string; branch: string; accountNo: string; holderName: string } | null;
}

/** The one who signs in, and a colleague whose orders he must never see. */
export const deliveryMen: readonly DeliveryManSeed[] = [
  {
    fName: 'Karim',
    lName: 'Hossain',
    countryCode: '880',
    phone: '1700000000',
    email: 'karim.hossain@example.com',
    image: 'karim-hossain.png',
    identityNumber: '1990261845372',
    identityType: 'nid',
    identityImages: ['nid-front.png', 'nid-back.png'],
    address: 'House 12, Road 5, Dhanmondi, Dhaka 1205',
    bank: {
      bankName: 'Dutch-Bangla Bank',
      branch: 'Dhanmondi',
      accountNo: '1051100012345',
      holderName: 'Karim Hossain',
    },
  },
  {
    fName: 'يوسف',
    lName: 'الأمين',
    countryCode: '880',
    phone: '1800000000',
    email: 'yusuf.alamin@example.com',
    image: 'yusuf-alamin.png',
    identityNumber: '1988457120936',
    identityType: 'passport',
    identityImages: [],
    address: 'شارع ٧، أوتارا، دكا',
    bank: null,
  },
];

/**
 * Each address becomes one shipping_addresses row, with the contact name and phone taken from the
 * customer who owns it.
 */
export interface AddressSeed {
  type: 'home' | 'office' | 'others';
  address: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  /**
   * Coordinates are text, which keeps trailing zeros such as 23.8000 as written.
   */
  latitude: string;
  longitude: string;
}

/**
 * One customer becomes one customers row plus one row per address; the ids come from the insert,
 * so none are given here.
 */
export interface CustomerSeed {
  fName: string;
  lName: string;
  phone: string;
  email: string;
  image: string | null;
  loginMedium: 'manual' | 'google';
  /**
   * Just the last four digits and the brand are kept, in two columns; null empties both.
   */
  card: { lastFour: string; brand: string } | null;
  /**
   * The first address also fills the street, city, zip and country of the customer row, whatever
   * its type. An empty list leaves those null and gives the customer's orders no shipping address.
   */
  addresses: AddressSeed[];
}

/**
 * Shared by the addresses in Latin script. It is spread last into an entry, so a city, state or
 * country set earlier in that entry would be overridden.
 */
const dhaka = { city: 'Dhaka', state: 'Dhaka Division', country: 'Bangladesh' };
/**
 * The same place for the addresses in Arabic script, so that city, state and country read in the
 * same script as the street.
 */
const dhakaInArabic = { city: 'دكا', state: 'قسم دكا', country: 'بنغلاديش' };

/**
 * Reordering changes more than the ids: the entries at index 0, 3, 6 and 9 are seeded with an
 * unverified email. Adding or removing a customer also changes whom the random picks for orders
 * land on.
 */
export const customers: readonly CustomerSeed[] = [
  {
    fName: 'Ayesha',
    lName: 'Rahman',
    phone: '+8801711000001',
    email: 'ayesha.rahman@example.com',
    image: 'customer-ayesha.png',
    loginMedium: 'manual',
    card: null,
    addresses: [
      {
        type: 'home',
        address: 'House 45, Road 11, Banani',
        zip: '1213',
        latitude: '23.7937',
        longitude: '90.4066',
        ...dhaka,
      },
      {
        type: 'office',
        address: 'Level 8, Gulshan Centre Point, Gulshan 2',
        zip: '1212',
        latitude: '23.7925',
        longitude: '90.4078',
        ...dhaka,
      },
    ],
  },
  {
    fName: 'محمد',
    lName: 'العتيبي',
    phone: '+8801811000002',
    email: 'm.alotaibi@example.com',
    image: 'customer-mohammed.png',
    loginMedium: 'google',
    card: { lastFour: '4242', brand: 'visa' },
    addresses: [
      {
        type: 'home',
        address: 'شارع ٢٧، المنزل ٩، دانموندي',
        zip: '1209',
        latitude: '23.7461',
        longitude: '90.3742',
        ...dhakaInArabic,
      },
    ],
  },
  {
    fName: 'Tanvir',
    lName: 'Ahmed',
    phone: '+8801911000003',
    email: 'tanvir.ahmed@example.com',
    image: null,
    loginMedium: 'manual',
    card: null,
    addresses: [
      {
        type: 'home',
        address: 'Flat 3B, House 8, Section 10, Mirpur',
        zip: '1216',
        latitude: '23.8069',
        longitude: '90.3687',
        ...dhaka,
      },
    ],
  },
  {
    fName: 'نورة',
    lName: 'القحطاني',
    phone: '+8801611000004',
    email: 'noura.alqahtani@example.com',
    image: 'customer-noura.png',
    loginMedium: 'manual',
    card: { lastFour: '1881', brand: 'mastercard' },
    addresses: [
      {
        type: 'home',
        address: 'القطاع ٧، الطريق ١٥، أوتارا',
        zip: '1230',
        latitude: '23.8697',
        longitude: '90.3990',
        ...dhakaInArabic,
      },
      {
        type: 'others',
        address: 'بوابة ٢، بشوندرا ريسيدنشال',
        zip: '1229',
        latitude: '23.8151',
        longitude: '90.4255',
        ...dhakaInArabic,
      },
    ],
  },
  {
    fName: 'Fatima',
    lName: 'Chowdhury',
    phone: '+8801511000005',
    email: 'fatima.chowdhury@example.com',
    image: 'customer-fatima.png',
    loginMedium: 'manual',
    card: null,
    addresses: [
      {
        type: 'office',
        address: '32 Motijheel Commercial Area',
        zip: '1000',
        latitude: '23.7330',
        longitude: '90.4172',
        ...dhaka,
      },
    ],
  },
  {
    fName: 'عمر',
    lName: 'فاروق',
    phone: '+8801311000006',
    email: 'omar.farouk@example.com',
    image: null,
    loginMedium: 'google',
    card: null,
    addresses: [
      {
        type: 'home',
        address: 'المنزل ٣، الطريق ٦، محمدبور',
        zip: '1207',
        latitude: '23.7662',
        longitude: '90.3589',
        ...dhakaInArabic,
      },
    ],
  },
  {
    fName: 'Nusrat',
    lName: 'Jahan',
    phone: '+8801711000007',
    email: 'nusrat.jahan@example.com',
    image: 'customer-nusrat.png',
    loginMedium: 'manual',
    card: null,
    addresses: [
      {
        type: 'home',
        address: 'House 2, Park Road, Baridhara',
        zip: '1212',
        latitude: '23.8000',
        longitude: '90.4200',
        ...dhaka,
      },
    ],
  },
  {
    fName: 'سارة',
    lName: 'الحربي',
    phone: '+8801811000008',
    email: 'sara.alharbi@example.com',
    image: 'customer-sara.png',
    loginMedium: 'manual',
    card: null,
    addresses: [
      {
        type: 'office',
        address: 'برج فارمجيت، الطابق ٥، تيجاون',
        zip: '1215',
        latitude: '23.7561',
        longitude: '90.3872',
        ...dhakaInArabic,
      },
    ],
  },
  {
    fName: 'Rafiq',
    lName: 'Islam',
    phone: '+8801911000009',
    email: 'rafiq.islam@example.com',
    image: null,
    loginMedium: 'manual',
    card: null,
    addresses: [],
  },
  {
    fName: 'ليلى',
    lName: 'منصور',
    phone: '+8801611000010',
    email: 'layla.mansour@example.com',
    image: 'customer-layla.png',
    loginMedium: 'google',
    card: null,
    addresses: [
      {
        type: 'home',
        address: 'الطريق ١٠٣، غلشان ٢',
        zip: '1212',
        latitude: '23.7949',
        longitude: '90.4143',
        ...dhakaInArabic,
      },
    ],
  },
];
