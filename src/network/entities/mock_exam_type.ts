import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The kind of an exam: "8q9" a mock exam, "rkm" a topic test, "favourite" the on-device favourites set. */
export class MockExamType extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public active: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MockExamType {
    const r = JsonReader.of(json, path);
    // The kind travels under "id", not "_id".
    return new MockExamType(r.text('id'), r.text('title'), r.bool('active'));
  }

  toJson() {
    return { id: this.id, title: this.title, active: this.active };
  }
}
