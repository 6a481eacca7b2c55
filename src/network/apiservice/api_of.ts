import type { Answer, BodyInput, Operation, QueryInput, QueryValue } from './operation';

/** The session identifier as the caller holds it; absent sends no "Authorization" header. */
export type SessionId = string | null | undefined;

type SessionArg<O extends Operation> = O['auth'] extends true ? [sessionId: SessionId] : [];

type MethodArg<O extends Operation> = O['method'] extends null
  ? []
  : O['method'] extends readonly [string, string]
    ? [method: O['method'][number]]
    : [method: O['method']];

type QueryArgs<K extends readonly string[]> = { -readonly [I in keyof K]: QueryValue<K[I] & string> };

type InputArgs<O extends Operation> =
  O['input'] extends QueryInput<infer K> ? QueryArgs<K> : O['input'] extends BodyInput<infer B> ? [body: B] : never;

/**
 * The arguments of one operation, in the order every operation takes them: the session
 * identifier (only where "Authorization" is sent), the "method" value (where one is sent), then
 * the query values in the row's key order, or the body.
 */
export type OperationArgs<O extends Operation> = [...SessionArg<O>, ...MethodArg<O>, ...InputArgs<O>];

export type OperationResult<O extends Operation> = O['answer'] extends Answer<infer R> ? R : never;

export type OperationTable = Readonly<Record<string, Operation>>;

/** The client made from a table: one asynchronous method per row, named after the row. */
export type ApiOf<T extends OperationTable> = {
  readonly [N in keyof T]: (...args: OperationArgs<T[N]>) => Promise<OperationResult<T[N]>>;
};
