import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import capacitorConfig from '../../capacitor.config';
import { capacitorAndroid, repoRoot } from './paths';
import type { PluginHeader } from './pluginHeaders';

/** Name of the Playwright binding that stands in for the WebView's `androidBridge` channel. */
export const bridgeBinding = '__pelmoraAndroidBridge';

/** Capacitor's own JavaScript half of the Android bridge, exactly as the app's APK carries it. */
const nativeBridgeJs = () => readFileSync(join(repoRoot, capacitorAndroid, 'assets/native-bridge.js'), 'utf8');

function pluginEnabled(name: string): boolean {
  const plugins = capacitorConfig.plugins as Record<string, { enabled?: unknown }> | undefined;
  return plugins?.[name]?.enabled === true;
}

/** JSExport.getPluginJS: one object per plugin with a caller per method, then the headers. */
function pluginJs(headers: PluginHeader[]): string {
  const blocks = headers.map((plugin) => {
    const id = JSON.stringify(plugin.name);
    const methods = plugin.methods
      .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
      .map((m) => {
        const name = JSON.stringify(m.name);
        if (m.rtype === 'promise') {
          return `t[${name}] = function(_options) {\nreturn w.Capacitor.nativePromise(${id}, ${name}, _options)\n}`;
        }
        const args = m.rtype === 'callback' ? '_options, _callback' : '_options';
        return `t[${name}] = function(${args}) {\nreturn w.Capacitor.nativeCallback(${id}, ${name}, ${args})\n}`;
      });
    return [
      '(function(w) {',
      'var a = (w.Capacitor = w.Capacitor || {});',
      'var p = (a.Plugins = a.Plugins || {});',
      `var t = (p[${id}] = {});`,
      `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener(${id}, eventName, callback);\n}`,
      ...methods,
      '})(window);',
    ].join('\n');
  });
  return `// Begin: Capacitor Plugin JS\n${blocks.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/**
 * What Bridge.getJSInjector puts before the page's own scripts, in its order: the globals, the
 * server address, native-bridge.js, the plugin JS. Before them come the objects the WebView's
 * Java side adds (`addJavascriptInterface` / `addWebMessageListener`): `androidBridge`, whose
 * messages go to the simulation through the binding, and the HTTP and cookie switches.
 */
export function documentStartScript(serverUrl: string, headers: PluginHeader[]): string {
  const javaInterfaces = `
window.androidBridge = {
  postMessage: function (message) { void window[${JSON.stringify(bridgeBinding)}](String(message)); },
};
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${pluginEnabled('CapacitorHttp')}; } };
window.CapacitorCookiesAndroidInterface = {
  isEnabled: function () { return ${pluginEnabled('CapacitorCookies')}; },
  setCookie: function () {},
};`;
  return [
    javaInterfaces,
    // A release build: JSExport.getGlobalJS with isDebug and logging off.
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    nativeBridgeJs(),
    pluginJs(headers),
  ].join('\n\n');
}
