import { describe, it } from 'vitest';
import { readList } from '@/network/json_reader';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';

const topic = (o: Record<string, unknown> = {}) => ({
  _id: 'top-7',
  title: 'Data Modelling',
  type: 'topic',
  description: 'Objects, fields and relationships.',
  total_question: 4,
  ...o,
});
const readTopics = (json: unknown) => readList(json, '$', FavouriteTopic.fromJson);

describe('FavouriteTopic', () => {
  it.each([
    { name: 'a topic list gives back every topic in order', json: [topic(), topic({ _id: 'top-9', title: 'Security', total_question: 7 })], want: [topic(), topic({ _id: 'top-9', title: 'Security', total_question: 7 })] },
    { name: 'missing and null keys read "" and 0, extra keys are ignored', json: [{ _id: 'top-3', title: null, program: 'prg-admin' }], want: [{ _id: 'top-3', title: '', type: '', description: '', total_question: 0 }] },
  ])('fromJson() $name', ({ json, want }) => {
    expectEncoded(readTopics(json), want);
  });

  it.each([
    { name: 'a topic whose "total_question" has a fraction', json: [topic(), topic({ total_question: 3.5 })], path: '$[1].total_question' },
    { name: 'a topic whose "title" is a number', json: [topic({ title: 7 })], path: '$[0].title' },
    { name: 'an element that is not an object', json: [topic(), 'top-9'], path: '$[1]' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => readTopics(json), path);
  });
});
