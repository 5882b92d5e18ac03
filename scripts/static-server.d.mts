/*
 * Types for the static server, whose promise resolves once it listens.
 */
import type { Server } from 'node:http';

export function serveStatic(
  directory: string,
  options?: { port?: number; host?: string },
): Promise<{ port: number; close: () => Promise<void>; server: Server }>;
