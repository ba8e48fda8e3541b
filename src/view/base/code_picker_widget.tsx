import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../../core/log';
import { navigation } from '../../core/navigation';
import { Routes } from '../../core/routes';
import { RouteContext } from '../../core/route_context';
import { isPhone } from '../../platform/platform_info';
import type { CountryEntry } from './country_entry';
import { Icon } from './icon';
import './code_picker_widget.css';

/** The data set and its rules; loaded on demand so that it stays off the app's first page. */
export type CountryList = typeof import('./country_entry');

let loadedList: CountryList | null = null;
let loadingList: Promise<CountryList> | null = null;

/** Loads the country data set once (about 12 KB gzip); a failed load is tried again next time. */
export function loadCountryList(): Promise<CountryList> {
  loadingList ??= import('./country_entry').then(
    (list) => (loadedList = list),
    (error: unknown) => {
      loadingList = null;
      throw error;
    },
  );
  return loadingList;
}

/**
 * ISO code and dial code of every entry of the data set, in its order: the button shows its dial
 * code from this table until the data set has loaded, and pages read their dial code from it. A
 * test keeps it equal to the data set.
 */
const DIAL_CODES =
  'AF93 AX358 AL355 DZ213 AS1684 AD376 AO244 AI1264 AQ672 AG1268 AR54 AM374 AW297 AC247 AU61 AT43 ' +
  'AZ994 BS1242 BH973 BD880 BB1246 BY375 BE32 BZ501 BJ229 BM1441 BT975 BO591 BQ5997 BA387 BW267 ' +
  'BV47 BR55 IO246 VG1284 BN673 BG359 BF226 BI257 CV238 KH855 CM237 CA1 KY1345 CF236 TD235 CL56 ' +
  'CN86 CX61 CC61 CO57 KM269 CK682 CR506 HR385 CU53 CW5999 CY357 CZ420 CD243 DK45 DJ253 DM1767 ' +
  'DO1809 TL670 EC593 EG20 SV503 GQ240 ER291 EE372 SZ268 ET251 FK500 FO298 FJ679 FI358 FR33 GF594 ' +
  'PF689 TF262 GA241 GM220 GE995 DE49 GH233 GI350 GR30 GL299 GD1473 GP590 GU1671 GT502 GG44 GN224 ' +
  'GW245 GY592 HT509 HM61 HN504 HK852 HU36 IS354 IN91 ID62 IR98 IQ964 IE353 IM44 IL972 IT39 CI225 ' +
  'JM1876 JP81 JE44 JO962 KZ7 KE254 KI686 XK377 KW965 KG996 LA856 LV371 LB961 LS266 LR231 LY218 ' +
  'LI423 LT370 LU352 MO853 MG261 MW265 MY60 MV960 ML223 MT356 MH692 MQ596 MR222 MU230 YT262 MX52 ' +
  'FM691 MD373 MC377 MN976 ME382 MS1664 MA212 MZ258 MM95 NA264 NR674 NP977 NL31 NC687 NZ64 NI505 ' +
  'NE227 NG234 NU683 NF672 KP850 MK389 MP1670 NO47 OM968 PK92 PW680 PS970 PA507 PG675 PY595 PE51 ' +
  'PH63 PN64 PL48 PT351 PR1787 QA974 CG242 RE262 RO40 RU7 RW250 BL590 SH290 KN1869 LC1758 MF590 ' +
  'PM508 VC1784 WS685 SM378 ST239 SA966 SN221 RS381 SC248 SL232 SG65 SX1721 SK421 SI386 SB677 SO252 ' +
  'ZA27 GS500 KR82 SS211 ES34 LK94 SD249 SR597 SJ4779 SE46 CH41 SY963 TW886 TJ992 TZ255 TH66 TG228 ' +
  'TK690 TO676 TT1868 TA290 TN216 TR90 TM993 TC1649 TV688 UM1 VI1340 UG256 UA380 AE971 GB44 US1 ' +
  'UY598 UZ998 VU678 VA379 VE58 VN84 WF681 EH212 YE967 ZM260 ZW263';

export interface DialCodeRow {
  readonly isoCode: string;
  readonly dialCode: string;
}

/** The inline table, row by row. */
export const dialCodeTable: readonly DialCodeRow[] = DIAL_CODES.split(' ').map((pair) => ({
  isoCode: pair.slice(0, 2),
  dialCode: `+${pair.slice(2)}`,
}));

/** The country a page starts from when the configured one is not in the data set. */
const DEFAULT_COUNTRY = 'BD';

/**
 * The configured country of the sign-in and recovery pages, as the picker shows it: its ISO code
 * in any case, Bangladesh (+880) when it names no country of the data set. Its dial code is the
 * one sent, so what is sent is what is shown.
 */
export function configuredCountry(isoCode: string | undefined): DialCodeRow {
  const upper = isoCode?.toUpperCase();
  const found = dialCodeTable.find((row) => row.isoCode === upper);
  return found ?? (dialCodeTable.find((row) => row.isoCode === DEFAULT_COUNTRY) as DialCodeRow);
}

/**
 * The first selection as far as the inline table tells it (ISO code or dial code), for the moment
 * before the data set has loaded; a name cannot be told yet, so it gives nothing.
 */
function provisionalSelection(initialSelection: string | undefined): DialCodeRow | undefined {
  if (initialSelection == null) return dialCodeTable[0];
  const upper = initialSelection.toUpperCase();
  return dialCodeTable.find((row) => row.isoCode === upper || row.dialCode === initialSelection);
}

export interface CodePickerWidgetProps {
  /** Told about each country the user picks, the one already selected included. */
  onChanged?: (entry: CountryEntry) => void;
  /** An ISO code, a dial code or a country name naming the country shown first. */
  initialSelection?: string;
  /** Countries listed first, each named by ISO code, dial code or name. */
  favorite?: readonly string[];
  /** Style of the dial code on the button. */
  textStyle?: CSSProperties;
  /** Colour of the country list. */
  backgroundColor?: string;
  /** 25 on the sign-in page, 32 on the recovery page. */
  flagWidth?: number;
}

const NO_FAVOURITES: readonly string[] = [];

/** The country dial-code picker: a button with flag and dial code that opens a searchable list. */
export function CodePickerWidget(props: CodePickerWidgetProps) {
  const {
    onChanged,
    initialSelection,
    favorite = NO_FAVOURITES,
    textStyle,
    backgroundColor,
    flagWidth = 25,
  } = props;
  const [list, setList] = useState<CountryList | null>(loadedList);
  const [shownFor, setShownFor] = useState(initialSelection);
  const [picked, setPicked] = useState<CountryEntry | null>(null);
  const opening = useRef(false);

  // A different initialSelection from the owner: the selection is worked out again, nobody is told.
  if (shownFor !== initialSelection) {
    setShownFor(initialSelection);
    setPicked(null);
  }

  useEffect(() => {
    if (list) return;
    let live = true;
    loadCountryList().then(
      (loaded) => {
        if (live) setList(loaded);
      },
      (error: unknown) =>
        debugLog('Country list not loaded: ', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [list]);

  const selected = picked ?? (list ? list.firstSelection(list.countryEntries, initialSelection) : undefined);
  const dialCode = selected?.dialCode ?? provisionalSelection(initialSelection)?.dialCode ?? '';

  const showCountryCodePickerDialog = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const countries = list ?? (await loadCountryList());
      if (!list) setList(countries);
      let choice: CountryEntry | undefined;
      const sheet = isPhone();
      const view = (
        <CountryListView
          list={countries}
          favourites={countries.favouriteEntries(countries.countryEntries, favorite)}
          flagWidth={flagWidth}
          backgroundColor={backgroundColor}
          sheet={sheet}
          onPick={(entry) => {
            choice = entry;
          }}
        />
      );
      if (sheet) await navigation.openSheet(Routes.countryCodePicker, view);
      else await navigation.openDialog(Routes.countryCodePicker, view);
      if (!choice) return;
      setPicked(choice);
      onChanged?.(choice);
    } catch (error) {
      debugLog('Country list not loaded: ', error instanceof Error ? error.message : String(error));
    } finally {
      opening.current = false;
    }
  };

  return (
    <button type="button" className="code-picker-button" onClick={() => void showCountryCodePickerDialog()}>
      <span className="code-picker-flag" style={{ width: flagWidth }}>
        {selected && <img src={selected.flagImage} alt={selected.name} style={{ width: flagWidth }} />}
      </span>
      <span className="code-picker-code" style={textStyle}>
        {dialCode}
      </span>
      <Icon name="dropDown" size={flagWidth} className="code-picker-arrow" />
    </button>
  );
}

interface CountryListViewProps {
  list: CountryList;
  favourites: readonly CountryEntry[];
  flagWidth: number;
  backgroundColor: string | undefined;
  sheet: boolean;
  onPick: (entry: CountryEntry) => void;
}

/** The searchable list, shown in a bottom sheet on phones and in a centred dialog elsewhere. */
function CountryListView({
  list,
  favourites,
  flagWidth,
  backgroundColor,
  sheet,
  onPick,
}: CountryListViewProps) {
  const route = useContext(RouteContext);
  const [query, setQuery] = useState('');
  const closed = useRef(false);
  const matching = list.searchEntries(list.countryEntries, query);

  // The list closes its own route, so that a snackbar on screen does not swallow the tap.
  const close = (entry?: CountryEntry) => {
    if (closed.current) return;
    closed.current = true;
    if (entry) onPick(entry);
    if (route) navigation.dismiss(route);
    else navigation.back();
  };

  const row = (entry: CountryEntry) => (
    <li key={entry.isoCode}>
      <button type="button" className="country-picker-row" onClick={() => close(entry)}>
        <img src={entry.flagImage} alt="" style={{ width: flagWidth }} loading="lazy" decoding="async" />
        <span className="country-picker-row-text">{list.listText(entry)}</span>
      </button>
    </li>
  );

  return (
    <div
      className={`country-picker-list ${sheet ? 'in-sheet' : 'in-dialog'}`}
      role="dialog"
      aria-modal="true"
      style={{ background: backgroundColor }}
    >
      <div className="country-picker-top">
        <button type="button" className="country-picker-close" aria-label="Close" onClick={() => close()}>
          <Icon name="close" size={20} />
        </button>
      </div>
      <label className="country-picker-search">
        <Icon name="search" size={24} />
        <input type="search" aria-label="Search" value={query} onChange={(e) => setQuery(e.target.value)} />
      </label>
      <div className="country-picker-scroll">
        {favourites.length > 0 && (
          <>
            <ul className="country-picker-rows">{favourites.map(row)}</ul>
            <hr className="country-picker-divider" />
          </>
        )}
        {matching.length > 0 ? (
          <ul className="country-picker-rows">{matching.map(row)}</ul>
        ) : (
          <p className="country-picker-none">No country found</p>
        )}
      </div>
    </div>
  );
}
