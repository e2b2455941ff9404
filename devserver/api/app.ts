import { endpoint, fail, ok, read } from '../endpoints';

/** App-wide settings: agreements, share links, versions. */
export const appEndpoints = [
  endpoint('GET', '/terminal/App/SettingInfo', { public: true }, ({ query, state, origin }) => {
    const key = read.text(query.key, 'key');
    const text = state.settings[key];
    if (text === undefined) return fail(500, '配置不存在');
    return ok(text.replaceAll('{origin}', origin));
  }),

  // Several settings at once, keyed by the setting name with a lower-case first letter
  // ("ApkFileUrl" → "apkFileUrl"); unknown names are left out.
  endpoint('POST', '/terminal/App/SettingInfos', { public: true }, ({ body, state, origin }) => {
    const keys: unknown = body?.keys;
    if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string')) return fail(400, 'keys参数错误');
    const data: Record<string, string> = {};
    for (const key of keys as string[]) {
      const text = Object.hasOwn(state.settings, key) ? state.settings[key] : undefined;
      if (text !== undefined) data[key.charAt(0).toLowerCase() + key.slice(1)] = text.replaceAll('{origin}', origin);
    }
    return ok(data);
  }),
];
