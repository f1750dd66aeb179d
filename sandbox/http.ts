// Shared pieces of the sandbox's HTTP layer: the context type, request bodies
// and the reply envelope.

import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { Json, UserRecord } from './seed.ts';

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, File>;
}

export interface SandboxEnv {
  /** Absent when the app is driven in-process (app.request). */
  Bindings: Partial<HttpBindings> | undefined;
  Variables: {
    json: Json | undefined;
    form: FormBody | undefined;
    user: UserRecord;
  };
}

export type Ctx = Context<SandboxEnv>;

/** A reply carrying the `success` flag. */
export function success(c: Ctx, data: unknown, message = 'Success') {
  return c.json({ success: true, message, data });
}

/** A reply carrying the `status` flag, as some endpoints send instead. */
export function statusReply(c: Ctx, data: unknown, message = 'Success') {
  return c.json({ status: true, message, data });
}

/** A refused request: 200 with the flag false and a message for the user. */
export function refuse(c: Ctx, message: string, flag: 'success' | 'status' = 'success') {
  return c.json({ [flag]: false, message });
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Thrown to end a request without any reply (the socket is already gone). */
export class DroppedConnection extends Error {
  constructor() {
    super('The sandbox dropped the connection on purpose');
    this.name = 'DroppedConnection';
  }
}
