// Test helper: points the app's service root at a local server and routes fetch through node:http.
import { Settings } from '../config';
import { nodeFetch } from './nodeFetch';

export function pointServiceAt(origin: string): () => void {
  const settings = Settings as { serviceRoot: string; chatServer: string };
  const before = { serviceRoot: settings.serviceRoot, chatServer: settings.chatServer, fetch: globalThis.fetch };
  settings.serviceRoot = `${origin}/webservices/actions/`;
  settings.chatServer = origin;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return () => {
    settings.serviceRoot = before.serviceRoot;
    settings.chatServer = before.chatServer;
    globalThis.fetch = before.fetch;
  };
}
