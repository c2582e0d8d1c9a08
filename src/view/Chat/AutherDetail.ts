import { ChatJson, type JsonMap } from './ChatJson';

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
    const json = ChatJson.map(value, 'autherDetail');
    return new AutherDetail(
      ChatJson.int(json, 'id'),
      ChatJson.text(json, 'userId'),
      ChatJson.text(json, 'firstName'),
      ChatJson.text(json, 'lastName'),
      ChatJson.text(json, 'emailAddress'),
      ChatJson.text(json, 'phoneNumber'),
      ChatJson.text(json, 'userType'),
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
