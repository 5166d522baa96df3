import { describe, expectTypeOf, it } from 'vitest';
import type { ChannelType } from '../channelType';
import type { ReportStatus } from '../textValueSets';
import type { JsonValue } from './declaration';
import type {
  Category,
  Channel,
  CustomEmoji,
  FileRecord,
  Invite,
  Message,
  ProfileCosmeticBundle,
  PublicSettings,
  Reaction,
  Report,
  Role,
  User,
} from './records';
import type { SecretField, TableRow } from './rowTypes';

// Type-level checks: `tsc` fails the build when one of them stops holding.

describe('records the client holds', () => {
  it('name the secret columns the declarations mark', () => {
    // The match is exact, so marking or unmarking a secret column means changing this list. It
    // also backs the next test: if `SecretField` became `never`, each `Extract` there would pass
    // without checking anything.
    expectTypeOf<SecretField>().toEqualTypeOf<
      'password' | 'secretWordHash' | 'secretWordEncrypted' | 'secretToken' | 'ciphertext'
    >();
  });

  it('carry no secret column', () => {
    expectTypeOf<Extract<keyof User, SecretField>>().toBeNever();
    expectTypeOf<Extract<keyof PublicSettings, SecretField>>().toBeNever();
    expectTypeOf<Extract<keyof FileRecord, SecretField>>().toBeNever();
    expectTypeOf<Extract<keyof Channel | keyof Category | keyof Role, SecretField>>().toBeNever();
    expectTypeOf<Extract<keyof Message | keyof Reaction | keyof CustomEmoji, SecretField>>().toBeNever();
    expectTypeOf<Extract<keyof Invite | keyof Report | keyof ProfileCosmeticBundle, SecretField>>().toBeNever();
    // `NonNullable` is needed because `keyof` over a union with null or undefined is `never`,
    // which would pass whatever the partner holds.
    expectTypeOf<Extract<keyof NonNullable<User['relationshipPartner']>, SecretField>>().toBeNever();
  });

  it('reject a secret field in a record literal', () => {
    // Has to be a complete, valid `User`, so that `password` is the only possible cause of the
    // error expected below.
    const user: User = {
      id: 1,
      name: 'Olivia',
      createdAt: 0,
      verified: false,
      banned: false,
      roleIds: [],
      avatarFitUseCustom: false,
      avatarFitPosX: 50,
      avatarFitPosY: 50,
      avatarFitScale: 1,
      profileFrameFitUseCustom: false,
      profileFrameFitPosX: 50,
      profileFrameFitPosY: 50,
      profileFrameFitScale: 1,
    };
    // @ts-expect-error the password hash never reaches the client
    const withPassword: User = { ...user, password: 'hash' };
    // Counts as a use of the constant, which exists only for its type check.
    void withPassword;
    expectTypeOf<PublicSettings>().not.toHaveProperty('password');
    expectTypeOf<PublicSettings>().not.toHaveProperty('secretToken');
  });
});

describe('rows derived from the declarations', () => {
  it('type columns as records hold them', () => {
    expectTypeOf<TableRow<'channels'>['type']>().toEqualTypeOf<ChannelType>();
    expectTypeOf<TableRow<'channels'>['isDm']>().toEqualTypeOf<boolean>();
    expectTypeOf<TableRow<'reports'>['status']>().toEqualTypeOf<ReportStatus>();
    // A `json` column without a narrower type reads as `JsonValue`.
    expectTypeOf<TableRow<'plugin_data'>['settings']>().toEqualTypeOf<JsonValue>();
    expectTypeOf<TableRow<'users'>['avatarFitScale']>().toEqualTypeOf<number>();
  });

  it('let nullable columns be absent or null and require the rest', () => {
    expectTypeOf<TableRow<'messages'>['userId']>().toEqualTypeOf<number | null | undefined>();
    expectTypeOf<TableRow<'messages'>>().toHaveProperty('channelId').toEqualTypeOf<number>();
    // Leaves out `userId`, which compiles only while that column is nullable. The literal further
    // down lacks `channelId` as well, and that alone must make it fail.
    const pluginMessage: TableRow<'messages'> = {
      id: 1,
      pluginId: 'dice',
      channelId: 2,
      suppressEmbeds: false,
      createdAt: 0,
    };
    void pluginMessage;
    // @ts-expect-error a message belongs to a channel
    const orphan: TableRow<'messages'> = { id: 1, suppressEmbeds: false, createdAt: 0 };
    void orphan;
  });
});
