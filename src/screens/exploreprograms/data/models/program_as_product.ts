import { Stage } from '@/network/entities/stage';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ProgramFeature } from '@/screens/exploreprograms/data/models/program_feature';

/** A program described in full on its details page, with the stages of its study plan. */
export class ProgramAsProduct extends JsonModel {
  constructor(
    public id: string,
    public title: string,
    public objective: string,
    public programImage: string,
    public features: ProgramFeature[],
    public stages: Stage[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ProgramAsProduct {
    const r = JsonReader.of(json, path);
    return new ProgramAsProduct(
      r.textOr('_id'),
      r.textOr('title'),
      r.textOr('objective'),
      r.textOr('programImage'),
      r.optList('features', ProgramFeature.fromJson),
      r.optList('stages', Stage.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      title: this.title,
      objective: this.objective,
      programImage: this.programImage,
      features: this.features,
      stages: this.stages,
    };
  }
}
