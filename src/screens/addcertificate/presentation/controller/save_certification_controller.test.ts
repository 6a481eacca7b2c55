import { describe, expect, it } from 'vitest';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import type { SaveCertificationRequest } from '@/screens/certifications/data/models/save_certification_request';
import { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { SaveCertificationController } from './save_certification_controller';

function harness(technologies: Technology[] = [], saved = true) {
  const log: string[] = [];
  const sent: SaveCertificationRequest[] = [];
  const released: string[] = [];
  const controller = new SaveCertificationController({
    data: { technologies },
    app: {
      saveCertification: async (request) => (sent.push(request), saved),
      getMyCertifications: async () => (log.push('list'), []),
    },
    overlay: {
      show: () => void log.push('show'),
      dismiss: () => void log.push('dismiss'),
      showToast: (text, position) => void log.push(`toast ${text}${position ? ` (${position})` : ''}`),
      showSuccess: (text) => void log.push(`success ${text}`),
      showError: (text) => void log.push(`error ${text}`),
    },
    road: { pick: async () => ({ webPath: 'blob:preview', format: 'png', name: 'c.png' }), upload: async () => null },
    leave: () => void log.push('leave'),
    release: (address) => void released.push(address),
  });
  controller.init();
  return { controller, log, sent, released };
}

const tech = (id: string, title: string) => new Technology(id, title, true, false);

describe('SaveCertificationController', () => {
  it.each([
    { name: 'an end date: the range, the box unticked', to: '2025-11-02T00:00:00.000Z', text: '02/11/2022 - 02/11/2025', never: false },
    { name: 'an empty end: the start alone, the box ticked', to: '', text: '02/11/2022', never: true },
    { name: 'no end at all: the start alone, the box ticked', to: null, text: '02/11/2022', never: true },
  ])('fillFrom(): a held certification with $name', ({ to, text, never }) => {
    const { controller } = harness([tech('t1', 'Nimbalo')]);
    controller.fillFrom(MyCertification.fromJson({ _id: 'c1', name: 'Associate', id: 'A-1', image: '', specialization: 't1', validity: { from: '2022-11-02T00:00:00.000Z', to } }));
    expect([controller.validityText, controller.isNeverExpired, controller.selectedTechnology]).toEqual([text, never, 'Nimbalo']);
  });

  it.each([
    { name: 'no options keep "Salesforce"', options: [], selected: 'Salesforce', id: '' },
    { name: 'the first option is preselected', options: [tech('red', 'Stratoloom'), tech('8q9', 'Nimbalo')], selected: 'Stratoloom', id: 'red' },
    { name: 'two of one title send the later identifier', options: [tech('a1', 'Cloud'), tech('a2', 'Cloud')], selected: 'Cloud', id: 'a2' },
  ])('$name', ({ options, selected, id }) => {
    const { controller } = harness(options);
    expect(controller.selectedTechnology).toBe(selected);
    expect(controller.getTechnologyID(controller.selectedTechnology)).toBe(id);
  });

  it('the validity text follows the never-expired box and keeps both dates', () => {
    const { controller } = harness();
    const texts: string[] = [controller.validityText];
    controller.setNeverExpired(true);
    texts.push(controller.validityText);
    controller.setNeverExpired(false);
    texts.push(controller.validityText);
    controller.onRangePicked([new Date(2024, 0, 1), new Date(2026, 11, 31)]);
    controller.setNeverExpired(true);
    texts.push(controller.validityText);
    controller.setNeverExpired(false);
    texts.push(controller.validityText);
    controller.onRangePicked([new Date(2025, 5, 1)]);
    texts.push(controller.validityText);
    expect(texts).toEqual(['dd/mm/yyyy - dd/mm/yyyy', 'dd/mm/yyyy', 'dd/mm/yyyy - dd/mm/yyyy', '01/01/2024', '01/01/2024 - 31/12/2026', '01/01/2024 - 31/12/2026']);
  });

  it('one date of a never-expiring certification goes out at 00:00 UTC with an empty end', async () => {
    const { controller, sent, log } = harness([tech('rkm', 'Veridane')]);
    controller.setField('name', 'Veridane Cloud Fundamentals');
    controller.setNeverExpired(true);
    controller.onDatePicked(new Date(2024, 2, 15));
    await controller.onSaveCertification();
    expect(JSON.parse(JSON.stringify(sent[0]))).toEqual({
      name: 'Veridane Cloud Fundamentals',
      id: '',
      image: '',
      specialization: 'rkm',
      validity: { from: '2024-03-15 00:00:00.000Z', to: '' },
    });
    expect(log).toEqual(['show', 'list', 'dismiss', 'success Certification saved', 'leave']);
  });

  it.each([
    { name: 'no name', fill: (c: SaveCertificationController) => void c, toast: 'Please enter certification name.' },
    { name: 'no date, in range mode', fill: (c: SaveCertificationController) => c.setField('name', ' '), toast: 'Please select certification validity dates' },
    { name: 'no date, never expiring', fill: (c: SaveCertificationController) => (c.setField('name', 'x'), c.setNeverExpired(true)), toast: 'Please select certification validity dates' },
  ])('refuses $name with a bottom toast', async ({ fill, toast }) => {
    const { controller, sent, log } = harness();
    fill(controller);
    await controller.onSaveCertification();
    expect(sent).toEqual([]);
    expect(log).toEqual([`toast ${toast} (bottom)`]);
  });

  it('a refused save keeps the form; a failed upload still shows the picked preview, released when the form goes', async () => {
    const { controller, log, released } = harness([], false);
    await controller.pickPicture('gallery');
    expect(controller.picked?.webPath).toBe('blob:preview');
    expect(controller.uploadedImageFileName).toBe('');
    controller.setField('name', 'x');
    controller.onRangePicked([new Date(2024, 0, 1), new Date(2024, 1, 1)]);
    await controller.onSaveCertification();
    expect(log).toEqual(['show', 'dismiss', 'error Failed to save certification']);
    controller.dispose();
    expect(released).toEqual(['blob:preview']);
  });
});
