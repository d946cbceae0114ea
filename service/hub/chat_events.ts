// Where the chat routes send their hub events: to every connection of each named user, on both
// hub paths. Without a hub (a service built for REST tests only) events go nowhere.
export interface EventSink {
  pushToUser(userId: string, target: string, ...args: unknown[]): number;
  pushJsonToUser(userId: string, target: string, argumentJson: string): number;
}

export class ChatEvents {
  constructor(private readonly _sink: EventSink | undefined) {}

  /** Sends the event once to each user named, whatever the order or repeats. */
  toUsers(userIds: readonly string[], name: string, payload: unknown): void {
    if (this._sink === undefined) return;
    for (const userId of new Set(userIds)) this._sink.pushToUser(userId, name, payload);
  }

  /** `toUsers` of a payload already written as JSON. */
  jsonToUsers(userIds: readonly string[], name: string, payloadJson: string): void {
    if (this._sink === undefined) return;
    for (const userId of new Set(userIds)) this._sink.pushJsonToUser(userId, name, payloadJson);
  }
}
