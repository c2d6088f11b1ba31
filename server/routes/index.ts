import type { ApiRoute } from './api';
import { feeRoutes } from './fees';
import { mailRoutes } from './mail';
import { signinRoutes } from './signin';
import { staffRoutes } from './staff';
import { studentRoutes } from './student';

/**
 * Every API method by its path under /Api/MIS, letter for letter
 * ("/MISLogin", "/GetStudentHomeWork", ...).
 */
export function apiRoutes(): Map<string, ApiRoute> {
  const table = new Map<string, ApiRoute>();
  for (const group of [signinRoutes, studentRoutes, feeRoutes, mailRoutes, staffRoutes]) {
    for (const [path, route] of Object.entries(group)) {
      if (table.has(path)) throw new Error(`Two handlers for ${path}`);
      table.set(path, route);
    }
  }
  return table;
}
