import type { IframeEventStatus } from '@/core/model/paymentEnums';

type Scalar = string | number | boolean | null;

/** A message the card-entry page posts to the app, as JSON text. */
export type IframeEventMessage = {
  /** One of `IframeEventStatus`; any other text is heard and ignored. */
  status?: IframeEventStatus | (string & {});
  /** The payment method just created ("success"). */
  id?: Scalar;
  /** Kind of payment method created or attempted. */
  type?: string;
  code?: Scalar;
  /** Text meant for the borrower ("error"). */
  message?: string;
  detail?: unknown;
};

const isScalar = (value: unknown): value is Scalar =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Reads one posted text. Anything that is not a JSON object with fields of the expected kinds gives
 * null, so that a malformed message can be refused without passing its contents on.
 */
export function parseIframeEventMessage(data: unknown): IframeEventMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { status, id, type, code, message, detail } = value as Record<string, unknown>;
  const optional = (field: unknown, check: (v: unknown) => boolean) => field === undefined || check(field);
  const isText = (v: unknown) => typeof v === 'string';
  if (
    !optional(status, isText) ||
    !optional(type, (v) => v === null || isText(v)) ||
    !optional(message, (v) => v === null || isText(v)) ||
    !optional(id, isScalar) ||
    !optional(code, isScalar)
  ) {
    return null;
  }
  const parsed: IframeEventMessage = {};
  if (status !== undefined) parsed.status = status as string;
  if (id !== undefined) parsed.id = id as Scalar;
  if (typeof type === 'string') parsed.type = type;
  if (code !== undefined) parsed.code = code as Scalar;
  if (typeof message === 'string') parsed.message = message;
  if (detail !== undefined) parsed.detail = detail;
  return parsed;
}
