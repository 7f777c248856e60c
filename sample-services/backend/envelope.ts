import type { ServerResponse } from 'node:http';
import { sendJson } from '../http.ts';

export const API_BASE = '/api/ulvo';

/** The backend's envelope of a successful answer. */
export function answer(res: ServerResponse, data: unknown, status = 200): void {
  sendJson(res, status, { data, statusCode: status, error: null });
}
