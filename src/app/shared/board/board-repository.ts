import type { ApiEndpointKey } from '../../../helpers/constants';
import type { JsonMap } from '../../../helpers/json-read';
import { logger } from '../../../platform/logger';
import { failureKind, WebServiceFailure } from '../../core/web-service-failure';
import {
  WebServiceRepository,
  describeFailure,
  readEnvelope,
  readSignIn,
  type SignInAnswer,
} from '../../core/web-service-repository';

/** Who signs in to a board's restricted area, and the type the web service files that account under. */
export interface BoardAccount<T> {
  name: 'company' | 'seller';
  type: string;
  fromJson: (map: JsonMap) => T;
}

/** What the two boards ask alike: the restricted area's sign-in and the save of an ad. */
export abstract class BoardRepository extends WebServiceRepository {
  /** The account, or the service's refusal; fails with a `WebServiceFailure` when the answer did not come or cannot be read. */
  protected async signIn<T>(account: BoardAccount<T>, email: string, password: string): Promise<SignInAnswer<T>> {
    let data: unknown;
    try {
      ({ data } = await this.post('API_GET_COMPANY_LOGIN', {
        nom_email: email,
        des_senha: password,
        flg_tipo_empresa: account.type,
      }));
    } catch (error) {
      logger.error(`Failed to sign the ${account.name} in`, describeFailure(error));
      throw new WebServiceFailure(failureKind(error), `${account.name} sign-in not answered`);
    }
    // The answer holds the account's own data; its outcome is enough here.
    logger.info(`${capitalised(account.name)} sign-in answered`, { success: (data as JsonMap | null)?.success });
    return readSignIn(data, account.fromJson);
  }

  /**
   * Resolves once the web service has taken the ad: its answer says "success": true,
   * whatever else it holds. Fails with a `WebServiceFailure` otherwise.
   */
  protected async save(key: ApiEndpointKey, ad: { toJson(): JsonMap }, what: string, code: string): Promise<void> {
    try {
      const { data } = await this.post(key, ad.toJson());
      const answer = readEnvelope(data);
      if (answer === null) throw new TypeError('The answer is empty');
      if (!answer.success) throw new WebServiceFailure('refused', '"success" is false');
    } catch (error) {
      logger.error(`Failed to save the ${what}`, { code, ...describeFailure(error) });
      throw error instanceof WebServiceFailure ? error : new WebServiceFailure(failureKind(error), `${what} not saved`);
    }
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
