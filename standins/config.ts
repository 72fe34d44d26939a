import type { Route } from './server';
import type { StandinState } from './state';
import { sendJson } from './http';

/** Name of the remote-config parameter that holds the configuration document. */
export const configParameter = 'zumorakV5';

/**
 * The remote configuration, on the wire as
 *   {"parameters": {"zumorakV5": "{\"Vorn_Token\":\"<gateway key>\"}"}}
 * i.e. every parameter's value is a text, as Remote Config hands them out; the document is the
 * text of a JSON object. A run can replace that text, or leave the parameter out (null).
 */
export function configDocumentBody(state: StandinState): { parameters: Record<string, string> } {
  const { configDocument, gatewayKey } = state.settings;
  if (configDocument === null) return { parameters: {} };
  return {
    parameters: {
      [configParameter]: configDocument ?? JSON.stringify({ Vorn_Token: gatewayKey }),
    },
  };
}

export function configRoute(state: StandinState): Route {
  return (method, url) =>
    method === 'GET' && url.pathname === '/config'
      ? { endpoint: 'config', run: ({ res }) => sendJson(res, 200, configDocumentBody(state)) }
      : undefined;
}
