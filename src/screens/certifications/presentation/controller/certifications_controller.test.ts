import { describe, expect, it } from 'vitest';
import { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { DataManager } from '@/utility/datamanager';
import { CertificationsController } from './certifications_controller';

const cert = (id: string) => MyCertification.fromJson({ _id: id, name: id, id: 'C-1', image: '', specialization: 'red', validity: { from: '2024-01-01T00:00:00.000Z', to: '' } });

function harness(held: string[], { deleted = true, reload = null as string[] | null } = {}) {
  const data = new DataManager();
  data.certifications = held.map(cert);
  const calls: string[] = [];
  const controller = new CertificationsController({
    data,
    app: {
      deleteCertification: async (id) => (calls.push(`delete ${id}`), deleted),
      getMyCertifications: async () => {
        calls.push(`list ${data.certifications.map((c) => c.entryId).join(',')}`);
        if (reload) data.certifications = reload.map(cert);
        return data.certifications;
      },
    },
    overlay: { show: () => void calls.push('show'), dismiss: () => void calls.push('dismiss') },
  });
  return { controller, data, calls };
}

describe('CertificationsController', () => {
  it.each([
    { name: 'loads while nothing is held', held: [], calls: ['show', 'list ', 'dismiss'] },
    { name: 'loads nothing when a list is held', held: ['a'], calls: [] },
  ])('initCertifications $name', async ({ held, calls }) => {
    const h = harness(held);
    await h.controller.initCertifications();
    expect(h.calls).toEqual(calls);
  });

  it.each([
    { name: 'drops the record at once, then reloads', deleted: true, reload: ['b', 'c'], calls: ['show', 'delete a', 'list b', 'dismiss'], left: ['b', 'c'] },
    { name: 'keeps the others when the reload fails', deleted: true, reload: null, calls: ['show', 'delete a', 'list b', 'dismiss'], left: ['b'] },
    { name: 'changes nothing when refused', deleted: false, reload: null, calls: ['show', 'delete a', 'dismiss'], left: ['a', 'b'] },
  ])('deleteCertificate $name', async ({ deleted, reload, calls, left }) => {
    const h = harness(['a', 'b'], { deleted, reload });
    await h.controller.deleteCertificate('a');
    expect(h.calls).toEqual(calls);
    expect(h.data.certifications.map((c) => c.entryId)).toEqual(left);
  });
});
