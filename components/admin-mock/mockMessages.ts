/** Said by the mock's screens when their route carries no test id. */
export const MISSING_MOCK_TEST = 'Missing mock test.';
