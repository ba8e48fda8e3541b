/*
 * Holds the wording of the server's own answers in English and Arabic and picks one text per
 * request. languageOf reduces a request header to one of the two languages; message then looks up
 * a finished sentence, while fieldMessage puts a field name into a template. The keys of the two
 * tables become the types callers must pass, so a misspelt key or a missing translation stops the
 * build instead of reaching a user. Input in input.ts holds one language for its lifetime and
 * calls fieldMessage for each field that fails.
 */
import type { FastifyRequest } from 'fastify';

/**
 * A further language added here makes both tables fail to compile until their entries carry it.
 * languageOf needs its own branch as well, because it turns anything but "ar" into English.
 */
export type Language = 'en' | 'ar';

/** The server's own texts follow the request's "X-localization": Arabic for "ar", else English. */
export function languageOf(request: FastifyRequest): Language {
  // Node gives header names in lower case, so the lookup must be lower case however the client
  // spelled the name.
  const header = request.headers['x-localization'];
  // Keeps the part before the first "-" or "_": " AR-eg " gives "ar", while "arabic" has no
  // separator, stays whole and so means English. Without the header the optional chain gives
  // undefined, which also ends as English.
  const code = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase().split(/[-_]/)[0];
  return code === 'ar' ? 'ar' : 'en';
}

/**
 * "satisfies" checks that entries have both languages yet keeps the exact key names. A plain
 * Record<string, ...> annotation would widen the keys to string, and MessageKey would then accept
 * anything. Some English texts are compared word for word in orders.test.ts.
 */
const texts = {
  unauthorized: { en: 'Unauthorized.', ar: 'غير مصرح.' },
  invalidCredentials: {
    en: 'Invalid credentials. Check your phone number and password.',
    ar: 'بيانات الدخول غير صحيحة. تحقق من رقم الهاتف وكلمة المرور.',
  },
  orderNotFound: { en: 'Order not found.', ar: 'الطلب غير موجود.' },
  orderClosed: { en: 'This order is already closed.', ar: 'هذا الطلب مغلق بالفعل.' },
  orderPaused: { en: 'This order is paused. Resume it first.', ar: 'هذا الطلب متوقف مؤقتاً. استأنفه أولاً.' },
  notProcessing: {
    en: 'Only an order being processed can go out for delivery.',
    ar: 'لا يخرج للتوصيل إلا طلب قيد المعالجة.',
  },
  notOutForDelivery: {
    en: 'Only an order out for delivery can be delivered.',
    ar: 'لا يُسلَّم إلا طلب خرج للتوصيل.',
  },
  notDelivered: {
    en: 'Only a delivered order can be marked paid.',
    ar: 'لا يُسجَّل الدفع إلا لطلب تم تسليمه.',
  },
  notFound: { en: 'Not found.', ar: 'غير موجود.' },
  serverError: { en: 'Server error.', ar: 'خطأ في الخادم.' },
  tokenUpdated: { en: 'Token updated successfully.', ar: 'تم تحديث الرمز بنجاح.' },
  onlineStatusUpdated: { en: 'Online status updated.', ar: 'تم تحديث حالة الاتصال.' },
  bankInfoUpdated: { en: 'Bank info updated successfully.', ar: 'تم تحديث البيانات المصرفية بنجاح.' },
  statusUpdated: { en: 'Status updated', ar: 'تم تحديث الحالة' },
  pauseUpdated: { en: 'Order paused.', ar: 'تم إيقاف الطلب مؤقتاً.' },
  resumeUpdated: { en: 'Order resumed.', ar: 'تم استئناف الطلب.' },
  expectedDateUpdated: { en: 'Expected delivery date updated.', ar: 'تم تحديث موعد التسليم المتوقع.' },
  paymentUpdated: { en: 'Payment status updated.', ar: 'تم تحديث حالة الدفع.' },
  messageSent: { en: 'Message sent.', ar: 'تم إرسال الرسالة.' },
  withdrawRequested: {
    en: 'Withdrawal request sent successfully.',
    ar: 'تم إرسال طلب السحب بنجاح.',
  },
  codeSent: {
    en: 'If this phone number is registered, a code is on its way to it.',
    ar: 'إذا كان رقم الهاتف مسجلاً فسيصله رمز التحقق.',
  },
  tooManyCodes: {
    en: 'Too many codes were asked for. Try again later.',
    ar: 'طُلبت رموز كثيرة جداً. حاول مرة أخرى لاحقاً.',
  },
  codeInvalid: { en: 'The code is wrong or has expired.', ar: 'الرمز غير صحيح أو انتهت صلاحيته.' },
  codeVerified: { en: 'Code verified.', ar: 'تم التحقق من الرمز.' },
  codeNotVerified: {
    en: 'Verify the code sent to your phone first.',
    ar: 'تحقق أولاً من الرمز المرسل إلى هاتفك.',
  },
  passwordTooShort: {
    en: 'The password must be at least 8 characters.',
    ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
  },
  passwordMismatch: { en: 'The passwords do not match.', ar: 'كلمتا المرور غير متطابقتين.' },
  profileUpdated: { en: 'Profile updated successfully.', ar: 'تم تحديث الملف الشخصي بنجاح.' },
  notAPicture: { en: 'The photo is not a picture.', ar: 'الملف المرسل ليس صورة.' },
  pictureTooLarge: { en: 'The photo is too large.', ar: 'الصورة كبيرة جداً.' },
  formUnreadable: { en: 'The form could not be read.', ar: 'تعذرت قراءة النموذج.' },
  reviewNotFound: { en: 'Review not found.', ar: 'التقييم غير موجود.' },
  reviewSaved: { en: 'Review saved.', ar: 'تم حفظ التقييم.' },
  reviewUnsaved: { en: 'Review removed from saved.', ar: 'تمت إزالة التقييم من المحفوظات.' },
  passwordReset: { en: 'Password reset successfully.', ar: 'تمت إعادة تعيين كلمة المرور بنجاح.' },
} satisfies Record<string, Record<Language, string>>;

export type MessageKey = keyof typeof texts;

export function message(key: MessageKey, language: Language): string {
  return texts[key][language];
}

/**
 * Each text names {field} once, and fieldMessage replaces just the first occurrence, so a second
 * one would reach the user unreplaced.
 */
const fieldTexts = {
  required: { en: 'The {field} field is required.', ar: 'الحقل {field} مطلوب.' },
  invalid: { en: 'The {field} field is invalid.', ar: 'قيمة الحقل {field} غير صالحة.' },
  tooLong: { en: 'The {field} field is too long.', ar: 'الحقل {field} طويل جداً.' },
  beforeStart: {
    en: 'The {field} must not lie before the start date.',
    ar: 'يجب ألا يسبق الحقل {field} تاريخ البداية.',
  },
  beforeToday: {
    en: 'The {field} must not lie before today.',
    ar: 'يجب ألا يسبق الحقل {field} تاريخ اليوم.',
  },
  tooHigh: {
    en: 'The {field} is more than your withdrawable balance.',
    ar: 'قيمة الحقل {field} أكبر من رصيدك القابل للسحب.',
  },
} satisfies Record<string, Record<Language, string>>;

export type FieldProblem = keyof typeof fieldTexts;

export function fieldMessage(problem: FieldProblem, field: string, language: Language): string {
  // The field goes in as its raw key in both languages: "invalid" with "order_id" in English gives
  // "The order_id field is invalid."
  return fieldTexts[problem][language].replace('{field}', field);
}
