// The seed manifest the host reads when it fills an empty data folder: which packaged folders go
// where, and that existing files are never overwritten.

export const SEED_MANIFEST = {
  id: 'TAVRIN_LOCAL_DATA_SEED_V1',
  version: 1,
  createdFor: 'Sarvel 0.9.33',
  copyPolicy: 'COPY_MISSING_ONLY',
  roots: [
    { asset: 'sarvel/local-data-seed', target: '/' },
    { asset: 'sarvel/bank-materi', target: '/bank-materi' },
  ],
  authority: { math: 'authority/math/math-tree-authority.json' },
};
