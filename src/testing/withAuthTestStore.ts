import { I18n } from '../core/i18n/I18n';
import { MemoryStore } from '../core/storage/MemoryStore';
import { Storage } from '../core/storage/Storage';

/**
 * Gives every test of the file cleared mocks, a quiet console, an empty store in place of the
 * device's and English texts. Returns the store of the running test.
 */
export function withAuthTestStore(): () => MemoryStore {
  let store: MemoryStore;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new MemoryStore();
    Storage.use(store);
    I18n.setLanguage('en_US');
  });
  afterEach(() => jest.restoreAllMocks());
  return () => store;
}
