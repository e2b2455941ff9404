// The change notifier lives in src/ui (shared components use it too); this path stays for imports
// written before it moved.
export { ChangeNotifier, useListenable } from '@/ui/ChangeNotifier';
