import { MockExam } from '@/network/entities/mock_exam';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One kind of a program's exams (free or paid mock exams or topic tests). */
export class MockExamResponse extends JsonModel {
  constructor(
    public skip: number | null,
    public total: number | null,
    public limit: number | null,
    public data: MockExam[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MockExamResponse {
    const r = JsonReader.of(json, path);
    return new MockExamResponse(r.int('skip'), r.int('total'), r.int('limit'), r.list('data', MockExam.fromJson));
  }

  toJson() {
    return { skip: this.skip, total: this.total, limit: this.limit, data: this.data };
  }
}
