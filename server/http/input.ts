import type { FastifyReply } from 'fastify';
import { sendErrors, type ErrorEntry } from './json_reply';
import { fieldMessage, type FieldProblem, type Language } from './messages';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of a JSON body or a query. Every reader gives undefined exactly when the field
 * failed (and records why), so a handler goes on only when none of its values is undefined.
 */
export class Input {
  readonly errors: ErrorEntry[] = [];
  private readonly values: Record<string, unknown>;

  constructor(
    source: unknown,
    private readonly language: Language,
  ) {
    this.values = isRecord(source) ? source : {};
  }

  /** The raw value, for fields that hold any JSON. */
  value(key: string): unknown {
    return this.values[key];
  }

  /** A text that is not blank, and, with `maxLength`, no longer than that once trimmed. */
  text(key: string, maxLength = Infinity): string | undefined {
    const value = this.values[key];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      return this.fail(key, 'required');
    }
    if (typeof value !== 'string') return this.fail(key, 'invalid');
    return value.trim().length > maxLength ? this.fail(key, 'tooLong') : value;
  }

  /** A text or nothing; absent and null both give null. */
  optionalText(key: string): string | null | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'invalid');
  }

  /** A key that must be sent, holding a text or null. */
  nullableText(key: string): string | null | undefined {
    if (!(key in this.values)) return this.fail(key, 'required');
    return this.optionalText(key);
  }

  /** A JSON integer above 0. */
  id(key: string): number | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return this.fail(key, 'required');
    return Number.isSafeInteger(value) && (value as number) > 0
      ? (value as number)
      : this.fail(key, 'invalid');
  }

  /** A query value holding an integer above 0. */
  idText(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const id = /^\d{1,15}$/.test(value) ? Number(value) : 0;
    return id > 0 ? id : this.fail(key, 'invalid');
  }

  /** A JSON integer within bounds, or null when absent. */
  optionalInteger(key: string, min: number, max: number): number | null | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max
      ? (value as number)
      : this.fail(key, 'invalid');
  }

  /** A flag sent as the integer 1 or 0. */
  flag(key: string): 0 | 1 | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return this.fail(key, 'required');
    return value === 0 || value === 1 ? value : this.fail(key, 'invalid');
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    return (allowed as readonly string[]).includes(value) ? (value as T) : this.fail(key, 'invalid');
  }

  /** A query value that may be empty or absent (giving ""), but never repeated. */
  queryText(key: string): string | undefined {
    const value = this.values[key];
    if (value === undefined) return '';
    return typeof value === 'string' ? value : this.fail(key, 'invalid');
  }

  /** Changes arrive as POST with "_method": "put", the platform's stand-in for PUT. */
  putMethod(): 'put' | undefined {
    const value = this.values._method;
    if (typeof value === 'string' && value.toLowerCase() === 'put') return 'put';
    return this.fail('_method', value === undefined ? 'required' : 'invalid');
  }

  /** Answers 403 with every problem found. */
  reject(reply: FastifyReply): FastifyReply {
    return sendErrors(reply, 403, this.errors);
  }

  fail(key: string, problem: FieldProblem): undefined {
    this.errors.push({ code: key, message: fieldMessage(problem, key, this.language) });
    return undefined;
  }
}
