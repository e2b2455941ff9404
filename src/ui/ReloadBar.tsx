/** Pull-to-refresh reloads a list on the device: no extra control there. */
export function ReloadBar(_: { refreshing: boolean; loading: boolean; onReload: () => void }) {
  return null;
}
