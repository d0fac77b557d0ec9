/** what one MQTT publish carries */
export interface LiveOutgoing {
  readonly topic: string;
  readonly payload: string;
  /** 0: at most once; 1: until the broker acknowledges it */
  readonly qos: 0 | 1;
  readonly retain: boolean;
}

export interface LiveConnectOptions {
  /** ws:// or wss:// */
  readonly url: string;
  readonly username: string;
  readonly password: string;
  readonly clientId: string;
  /** false keeps the session, and the QoS 1 messages queued for it, on the broker while away */
  readonly cleanStart: boolean;
  /** what the broker publishes for this client when it goes away without saying so */
  readonly will?: LiveOutgoing;
  readonly keepAliveSeconds?: number;
}

export interface LiveConnection {
  /** resolves once the broker has taken the message: its PUBACK for QoS 1, the write for QoS 0 */
  publish(message: LiveOutgoing): Promise<void>;
  subscribe(filters: readonly string[]): Promise<void>;
  /** each message received on a subscription, its payload as the bytes that came */
  onMessage(listener: (topic: string, payload: Uint8Array) => void): void;
  /** called once, when the connection has gone, for whatever reason */
  onClose(listener: () => void): void;
  /** closes it at once, as a dropped network would: the broker then publishes its last will */
  end(): Promise<void>;
}

/** an MQTT client over WebSockets; a connection does not reconnect by itself */
export interface LivePort {
  /** resolves once the broker has accepted the connection (its CONNACK) */
  connect(options: LiveConnectOptions): Promise<LiveConnection>;
}

/** the broker answered, and said no: a refused login, or a publish outside the user's topics */
export class LiveRefusedError extends Error {
  override readonly name = 'LiveRefusedError';

  constructor(
    readonly reasonCode: number,
    detail: string,
  ) {
    super(`the broker refused (reason ${reasonCode}): ${detail}`);
  }
}
