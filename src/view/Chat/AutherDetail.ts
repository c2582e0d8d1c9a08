import { asMap, readInt, readText, type JsonMap } from '../../model/ModelReadError';

/** The author of a chat message, as both the live message and the history carry it. */
export class AutherDetail {
  constructor(
    public id: number | null = null,
    public userId: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
    public emailAddress: string | null = null,
    public phoneNumber: string | null = null,
    /** "Trainer" for the coach. */
    public userType: string | null = null,
  ) {}

  static fromJson(value: unknown): AutherDetail {
    const json = asMap(value, 'autherDetail');
    return new AutherDetail(
      readInt(json, 'id'),
      readText(json, 'userId'),
      readText(json, 'firstName'),
      readText(json, 'lastName'),
      readText(json, 'emailAddress'),
      readText(json, 'phoneNumber'),
      readText(json, 'userType'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      firstName: this.firstName,
      lastName: this.lastName,
      emailAddress: this.emailAddress,
      phoneNumber: this.phoneNumber,
      userType: this.userType,
    };
  }
}
