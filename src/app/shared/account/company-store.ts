import { action, computed, makeObservable } from 'mobx';
import type { BoxStore } from '../../../platform/box-store';
import type { CompanyModel } from './company-model';
import { StoredRecordStore } from '../../core/store/stored-record-store';

/** The signed-in company, kept on the phone across restarts. */
export class CompanyStore extends StoredRecordStore<CompanyModel> {
  /** `owner` gives the id of the user signed in now, whom a stored record must belong to. */
  constructor(boxes: BoxStore, owner: () => string | null) {
    super(boxes, {
      owner,
      box: 'qzp_company',
      key: 'company',
      name: '_CompanyStoreBase',
      // The record's code loads with the first restore: the store is built before the screens that need it.
      fromJson: (map) => import('./company-model').then((m) => m.CompanyModel.fromJson(map)),
    });
    makeObservable(this, {
      _myCompany: computed,
      setMyCompany: action('_CompanyStoreBase.setMyCompany'),
      getMyCompany: action('_CompanyStoreBase.getMyCompany'),
    });
  }

  get _myCompany(): CompanyModel | null {
    return this.record;
  }

  /** Stores the company, or removes the stored one for null; the write is not awaited. */
  setMyCompany(company: CompanyModel | null): void {
    this.keep(company);
  }

  /** Read untracked, like every action: observe `_myCompany` to follow changes. */
  getMyCompany(): CompanyModel | null {
    return this.record;
  }
}
