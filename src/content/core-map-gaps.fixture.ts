// The core-map materials that no local source drafts a note for yet, in the order the cross-check
// meets them (core maps in class-map order, then the materials classes carry on). For these the
// teacher keeps the AI draft and the editor; each one leaves this list when a note is written for it.

export interface MaterialGap {
  readonly map: string;
  readonly material: string;
}

export const NOT_YET_DRAFTED: readonly MaterialGap[] = [
  { map: 'CM002', material: 'Review and speaking project' },
  { map: 'CM003', material: 'Review game and show and tell' },
  { map: 'CM004', material: 'Review project: all about me' },
  { map: 'CM005', material: 'Review songs and games' },
  { map: 'CM007', material: 'Review and presentation' },
  { map: 'CM008', material: 'Review and class quiz' },
  { map: 'CM010', material: 'Review and storytelling' },
  { map: 'CM011', material: 'Review and Mini Test' },
  { map: 'CM012', material: 'Final review' },
  { map: 'CM014', material: 'Review and poster making' },
  { map: 'CM015', material: 'Review and reading test' },
  { map: 'CM016', material: 'Review: sing and play' },
];
