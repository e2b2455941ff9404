import { endpoint, fail, ok, read } from '../endpoints';

/** App-wide settings: agreements, share links, versions. */
export const appEndpoints = [
  endpoint('GET', '/terminal/App/SettingInfo', { public: true }, ({ query, state, origin }) => {
    const key = read.text(query.key, 'key');
    const text = state.settings[key];
    if (text === undefined) return fail(500, '配置不存在');
    return ok(text.replaceAll('{origin}', origin));
  }),
];
