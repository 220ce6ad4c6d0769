import { Type } from '@fastify/type-provider-typebox';
import { LoginCode } from '../wxgame/schemas';

// PostgreSQL text cannot hold a NUL character; refusing it here keeps such input a 400, not a storage error.
const Text = (maxLength: number) => Type.String({ maxLength, pattern: '^[^\\u0000]*$' });
const AppId = Type.String({ minLength: 1, maxLength: 64, pattern: '^[\\x21-\\x7e]+$' });
/** The SDK sends 0 before its login and the open id after. */
const OpenId = Type.Union([Type.Literal(0), Type.Literal('0'), Type.String({ minLength: 1, maxLength: 128 })]);

export const AppBody = Type.Object({ appid: AppId });

export const PublisherLoginBody = Type.Object({
  appid: AppId,
  code: LoginCode,
  os: Type.Optional(Type.Union([Type.Literal('ios'), Type.Literal('android')])),
  /** The host's launch options, kept as the SDK sends them (a record of scene, query and the like). */
  launchOpt: Type.Optional(Type.Unknown()),
});

export const LogEventBody = Type.Object({
  appid: AppId,
  openid: OpenId,
  eventName: Type.String({ minLength: 1, maxLength: 64, pattern: '^[^\\u0000]*$' }),
  /** The parameters as a JSON text. */
  eventParam: Type.Optional(Text(4096)),
});

export const JumpToBody = Type.Object({
  appid: AppId,
  openid: OpenId,
  toAppid: AppId,
  location: Type.Optional(Text(64)),
});
