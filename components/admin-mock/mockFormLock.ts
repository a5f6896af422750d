export type MockFormLock = 'none' | 'structure' | 'all';

/** What a lock level leaves open in the mock-test form. */
export function getMockFormAccess(lock: MockFormLock) {
  return {
    exam: lock === 'none',
    texts: lock !== 'all',
    free: lock !== 'all',
    scheduleType: lock === 'none',
    window: lock !== 'all',
    paperType: lock === 'none',
    numbers: lock === 'none',
    sections: lock === 'none',
    submit: lock !== 'all',
  };
}
