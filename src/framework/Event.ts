/** What a bus listener receives. */
export class Event<P = unknown> {
  static readonly KEY_DOWN = 'KEY_DOWN';
  static readonly KEY_UP = 'KEY_UP';
  static readonly KEY_PRESS = 'KEY_PRESS';

  constructor(
    readonly name: string,
    readonly params?: P,
  ) {}
}
