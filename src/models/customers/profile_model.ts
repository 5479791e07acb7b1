// Placeholder of the customer profile record; the records work replaces this file.
export class ProfileModel {
  constructor(readonly json: Record<string, unknown>) {}
  static fromJson(json: unknown): ProfileModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("not an object");
    return new ProfileModel(json as Record<string, unknown>);
  }
  toJson(): Record<string, unknown> {
    return this.json;
  }
}

export function profileModelFromJson(text: string): ProfileModel {
  return ProfileModel.fromJson(JSON.parse(text));
}
