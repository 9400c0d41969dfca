/*
 * Reads request bodies and writes JSON or empty answers for the dev server's handlers. A handler
 * awaits readJsonBody, narrows the result with isJsonObject before reading fields, and ends the
 * response through one of the two senders. The body is a stream that can be read just once, so the
 * parsed value has to be passed on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Token, x-rapidapi-key, Authorization',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Encoded first because Content-Length counts bytes, not characters: "é" is one character but
  // two bytes.
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Cache-Control': 'no-store' });
  res.end();
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * A type of its own lets a handler answer 400 for malformed input and rethrow other failures.
 */
export class BadJsonError extends Error {}

/** The request's JSON body; undefined when it has none. */
export async function readJsonBody(req: IncomingMessage): Promise<Json | undefined> {
  const text = (await readBody(req)).toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new BadJsonError('The body is not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
