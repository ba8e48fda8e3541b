/*
 * Holds the marketplace's terms, privacy policy and about text as HTML fragments in English and
 * Arabic, and hands out one language's set at a time. The strings are built once, when the module
 * loads, and a call only looks them up. The Record types make the compiler demand a text for each
 * Language in all three tables, so a new language has to be filled in here before the code builds.
 */
import type { Language } from '../http/messages';

/** The marketplace's name, as the app's sign-in page welcomes the delivery man to it. */
export const shopName = 'Kelmar Delivery';

/**
 * Both languages state the same duties, so a changed rule has to be changed twice: the 24-hour
 * deposit limit appears as ٢٤ in the Arabic text. shopName is read while this table is built, so
 * its declaration must stay above it.
 */
const terms: Record<Language, string> = {
  en: `<h2>Terms and Conditions</h2>
<p>These terms govern your work as a delivery partner on the ${shopName} marketplace. By signing in
to the app you agree to them.</p>
<h3>Your duties</h3>
<ul>
  <li>Collect each parcel from the shop or the hub at the agreed time.</li>
  <li>Hand the parcel only to the customer or the person the customer names.</li>
  <li>Collect the exact amount due for cash-on-delivery orders and deposit it within 24 hours.</li>
</ul>
<p>Delivery charges are credited to your wallet once an order is marked <strong>delivered</strong>.
Withdrawals are paid to the bank account on your profile.</p>
<p>Questions? Read our <a href="https://example.com/partner-help">partner help pages</a> or write to
<a href="mailto:partners@example.com">partners@example.com</a>.</p>`,
  ar: `<h2>الشروط والأحكام</h2>
<p>تنظم هذه الشروط عملك شريكاً في التوصيل على منصة ${shopName}. بتسجيل دخولك إلى التطبيق فإنك توافق عليها.</p>
<h3>واجباتك</h3>
<ul>
  <li>استلام كل طرد من المتجر أو المستودع في الموعد المتفق عليه.</li>
  <li>تسليم الطرد للعميل أو لمن يسميه العميل فقط.</li>
  <li>تحصيل المبلغ المستحق بالضبط في طلبات الدفع عند الاستلام وإيداعه خلال ٢٤ ساعة.</li>
</ul>
<p>تضاف رسوم التوصيل إلى محفظتك عند وسم الطلب <strong>تم التسليم</strong>، وتحوَّل السحوبات إلى الحساب
المصرفي المسجل في ملفك.</p>
<p>لديك سؤال؟ اقرأ <a href="https://example.com/partner-help">صفحات المساعدة</a> أو راسلنا على
<a href="mailto:partners@example.com">partners@example.com</a>.</p>`,
};

/**
 * The phone number stands twice in each language, without spaces in the link and spaced in the
 * visible text; the four copies must agree.
 */
const privacy: Record<Language, string> = {
  en: `<h2>Privacy Policy</h2>
<p>We keep only the data we need to assign and track deliveries.</p>
<ul>
  <li><strong>Location</strong>: used while an order is on its way, to show the route and to tell the
  customer when you are near.</li>
  <li><strong>Contact details</strong>: your phone number is shown to the customer of an order you carry.</li>
  <li><strong>Bank details</strong>: used only to pay your withdrawals.</li>
</ul>
<p>You can ask us to delete your account at any time by calling
<a href="tel:+8801900000000">+880 1900 000000</a>.</p>`,
  ar: `<h2>سياسة الخصوصية</h2>
<p>لا نحتفظ إلا بالبيانات اللازمة لإسناد الطلبات وتتبعها.</p>
<ul>
  <li><strong>الموقع</strong>: يستخدم أثناء توصيل الطلب لعرض المسار وإبلاغ العميل بقربك.</li>
  <li><strong>بيانات الاتصال</strong>: يظهر رقم هاتفك لعميل الطلب الذي تحمله.</li>
  <li><strong>البيانات المصرفية</strong>: تستخدم فقط لتحويل سحوباتك.</li>
</ul>
<p>يمكنك طلب حذف حسابك في أي وقت بالاتصال على <a href="tel:+8801900000000">+880 1900 000000</a>.</p>`,
};

/**
 * A bare paragraph without the h2 heading that the other two texts begin with.
 */
const about: Record<Language, string> = {
  en: `<p>${shopName} connects hundreds of shops in Dhaka with their customers, delivered by our own partners.</p>`,
  ar: `<p>تربط ${shopName} مئات المتاجر في دكا بعملائها، ويوصل طلباتهم شركاؤنا في التوصيل.</p>`,
};

/**
 * There is no fallback language: a value outside Language, let in by a cast, would give undefined
 * for all three texts.
 */
export function htmlPages(language: Language) {
  return { terms: terms[language], privacy: privacy[language], about: about[language] };
}
