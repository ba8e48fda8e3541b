import './startup_failed_screen.css';

/**
 * Shown when start-up stops before the app could be built. The translation tables may be what
 * failed, so the page carries its own words in both languages.
 */
export function StartupFailedScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="startup-failed">
      <h1>Delivery Partner</h1>
      <p>The app could not start. Check your connection and try again.</p>
      <p dir="rtl" lang="ar">
        تعذّر تشغيل التطبيق. تحقّق من اتصالك وحاول مرة أخرى.
      </p>
      <button type="button" onClick={onRetry}>
        Try again · حاول مرة أخرى
      </button>
    </main>
  );
}
