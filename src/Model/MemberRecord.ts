/*
 * Turns one row of an answer into an immutable record and back into JSON. Reading goes through the
 * strict readers, so a text field given as a number throws instead of being converted, while the
 * wallet fields accept whatever JSON value was sent. Subclasses inherit both directions, and
 * `fromJson` builds whichever class it is called on.
 */
import type { Json, JsonObject } from '../api/json';
import { anyValue, optionalText } from './readers';

/** The member record the server sends for a sign-in and for the dashboard. */
export class MemberRecord {
  constructor(
    readonly member_id: string | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly mobileno: string | null,
    readonly sponsorid: string | null,
    readonly total_wallet: Json,
    readonly cash_wallet: Json,
    readonly festival_wallet: Json,
    readonly today_cash_wallet: Json,
    readonly today_festival_wallet: Json,
    readonly plan: string | null,
    readonly min_per_day: string | null,
    readonly withdraw_limit: string | null,
    readonly sponsor_count: string | null,
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  /** Builds the record, or the subclass it is called on. */
  static fromJson<T extends MemberRecord>(
    this: new (...args: ConstructorParameters<typeof MemberRecord>) => T,
    json: JsonObject,
  ): T {
    // The arguments are positional and must follow the constructor's order: swapping two of the
    // same type would still compile and put values in the wrong fields. `this` is the class, so
    // callers must write `Response.fromJson(row)`; passed on bare, the method would lose it and
    // throw.
    return new this(
      optionalText(json, 'member_id'),
      optionalText(json, 'name'),
      optionalText(json, 'email'),
      optionalText(json, 'mobileno'),
      optionalText(json, 'sponsorid'),
      anyValue(json, 'total_wallet'),
      anyValue(json, 'cash_wallet'),
      anyValue(json, 'festival_wallet'),
      anyValue(json, 'today_cash_wallet'),
      anyValue(json, 'today_festival_wallet'),
      optionalText(json, 'plan'),
      optionalText(json, 'min_per_day'),
      optionalText(json, 'withdraw_limit'),
      optionalText(json, 'sponsor_count'),
      optionalText(json, 'status'),
      optionalText(json, 'message'),
    );
  }

  /**
   * A key missing from the input comes back as an explicit null, and a wallet number read as 100.0
   * is still 100.0.
   */
  toJson(): JsonObject {
    return {
      member_id: this.member_id,
      name: this.name,
      email: this.email,
      mobileno: this.mobileno,
      sponsorid: this.sponsorid,
      total_wallet: this.total_wallet,
      cash_wallet: this.cash_wallet,
      festival_wallet: this.festival_wallet,
      today_cash_wallet: this.today_cash_wallet,
      today_festival_wallet: this.today_festival_wallet,
      plan: this.plan,
      min_per_day: this.min_per_day,
      withdraw_limit: this.withdraw_limit,
      sponsor_count: this.sponsor_count,
      status: this.status,
      message: this.message,
    };
  }
}
