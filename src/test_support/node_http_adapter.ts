// Jest only: the node build of axios, so tests talk real HTTP over loopback.
import type { AxiosAdapter } from 'axios';

import { setHttpAdapter } from '@/core/http_transport';

/** Makes every client of the app use node's http module (call in a test file or jest setup). */
export function installNodeHttp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const http = require('http');
  const agent = new http.Agent({ keepAlive: false });
  const httpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
  setHttpAdapter((config) => httpAdapter({ ...config, httpAgent: agent }));
}
