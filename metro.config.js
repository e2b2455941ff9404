// Metro's transform cache lives in the system temp folder, shared by every checkout and build on
// the machine, and its key ignores the values the build inlines. A build must carry exactly the
// settings it was given, so the key includes them: the EXPO_PUBLIC_* values, the VELMORA_* build
// values and the app config.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** The settings a bundle depends on, as one text. */
function buildSettingsKey(env = process.env, root = __dirname) {
  const values = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('VELMORA_'))
    .sort()
    .map((key) => [key, env[key]]);
  const appConfig = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  return createHash('sha256').update(JSON.stringify({ values, appConfig })).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey()}`;

// htmlparser2's tokenizer on its own (see src/ui/htmlParse.ts): a file the package's exports do not list.
const TOKENIZER = 'htmlparser2/dist/Tokenizer.js';
const tokenizerFile = path.join(__dirname, 'node_modules', TOKENIZER);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === TOKENIZER
    ? { type: 'sourceFile', filePath: tokenizerFile }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
