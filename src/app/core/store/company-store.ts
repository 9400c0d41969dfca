import { action, flow, makeObservable, observable, runInAction } from 'mobx';
import { type BoxStore, boxStore } from '../../../platform/box-store';
import type { CompanyModel } from '../../modules/companies/models/company-model';
import { StoredRecord } from './stored-record';

/** The signed-in company, kept on the phone across restarts. */
export class CompanyStore {
  _myCompany: CompanyModel | null = null;

  private readonly stored: StoredRecord<CompanyModel>;
  // Counts sign-ins and sign-outs, so a restore that ends after one does not undo it.
  private changes = 0;

  constructor(boxes: BoxStore = boxStore()) {
    this.stored = new StoredRecord(boxes, 'qzp_company', 'company', (map) =>
      import('../../modules/companies/models/company-model').then((m) => m.CompanyModel.fromJson(map)),
    );
    makeObservable(
      this,
      {
        _myCompany: observable.ref,
        getLocalData: flow,
        setMyCompany: action('_CompanyStoreBase.setMyCompany'),
        getMyCompany: action('_CompanyStoreBase.getMyCompany'),
      },
      { name: '_CompanyStoreBase' },
    );
    void this.getLocalData();
  }

  /** Restores the stored company; run when the store is built. */
  readonly getLocalData = flow(function* getLocalData(this: CompanyStore) {
    const changesBefore = this.changes;
    const company = (yield this.stored.read()) as CompanyModel | null;
    if (company !== null && this.changes === changesBefore) this._myCompany = company;
  });

  /** Stores the company, or removes the stored one for null; the write is not awaited. */
  setMyCompany(company: CompanyModel | null): void {
    void this.stored.write(company);
    this.changes += 1;
    this._myCompany = company;
  }

  /** Forgets the company (a sign-out): at once in memory, and resolves once the box is emptied. */
  clear(): Promise<void> {
    const removed = this.stored.write(null);
    runInAction(() => {
      this.changes += 1;
      this._myCompany = null;
    });
    return removed;
  }

  /** Read untracked, like every action: observe `_myCompany` to follow changes. */
  getMyCompany(): CompanyModel | null {
    return this._myCompany;
  }
}
