import { spatialMarks } from './spatial_marks';

describe('spatial marks on Android', () => {
  it('ask the TV focus engine to start on the marked control and add nothing else', () => {
    expect(spatialMarks({ initial: true, card: true })).toEqual({ hasTVPreferredFocus: true });
    expect(spatialMarks({ group: 'row-a', card: true, field: true, own: true })).toEqual({});
  });
});
