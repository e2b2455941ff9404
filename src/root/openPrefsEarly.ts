// Imported first by index.ts: the preference store's reads (native storage on the device) run
// while the rest of the bundle is evaluated. startApp() awaits the same opening; a failed one is
// tried again there.
import { initPrefsStore } from '@/app/prefs';

initPrefsStore().catch(() => {});
