import { asJsonMap, type JsonMap, readEach, readInt, readOptionalText, textOf } from '../../../helpers/json-read';
import { logger } from '../../../platform/logger';
import { describeFailure, readableDados, WebServiceRepository } from '../../core/web-service-repository';
import { AdModel, AppBannerName } from './ad-model';

// Position, name, and the members of the app data that hold each banner's link and picture.
const appBanners = [
  [AppBannerName.background, 'des_ad', 'des_imagem_ad'],
  [AppBannerName.news, 'des_banner_noticia', 'des_imagem_noticia'],
  [AppBannerName.company, 'des_banner_empresa', 'des_imagem_empresa'],
  [AppBannerName.vehicle, 'des_banner_veiculo', 'des_imagem_veiculo'],
] as const;

/** The pieces of a member's text split at `separator`, empty ones dropped. */
function pieces(map: JsonMap, key: string, separator: string): string[] {
  return textOf(map[key])
    .trim()
    .split(separator)
    .filter((piece) => piece !== '');
}

/** The banners of the app data: the app's four and the barcode screen's. */
export class BannerRepository extends WebServiceRepository {
  /** The app's four banners, in the order of `AppBannerName`; one whose link or picture cannot be read is left out. */
  fetchAdvertising(): Promise<AdModel[]> {
    return this.readBanners('fetchAdvertising', (dados, banners) => {
      const code = readInt(dados, 'cod_app');
      const read = ([name, link, picture]: (typeof appBanners)[number]) =>
        new AdModel(code, name, readOptionalText(dados, link), readOptionalText(dados, picture));
      banners.push(...readEach(appBanners, read, 'API_GET_APP_DATA'));
    });
  }

  /** The barcode screen's banners: one per link and picture, none when their counts differ. */
  fetchBarcodeAdvertising(): Promise<AdModel[]> {
    return this.readBanners('fetchBarcodeAdvertising', (dados, banners) => {
      const links = pieces(dados, 'des_banner_ad', ';');
      const pictures = pieces(dados, 'des_banner', '|');
      if (pictures.length === 0 || pictures.length !== links.length) return;
      const code = readInt(dados, 'cod_app');
      pictures.forEach((picture, index) => banners.push(new AdModel(code, '', links[index], `app/${picture}`)));
    });
  }

  private async readBanners(operation: string, read: (dados: JsonMap, banners: AdModel[]) => void): Promise<AdModel[]> {
    const banners: AdModel[] = [];
    try {
      const dados = readableDados(await this.post('API_GET_APP_DATA'));
      if (dados !== undefined) read(asJsonMap(dados, 'dados'), banners);
    } catch (error) {
      logger.error('Failed to read the banners', { operation, ...describeFailure(error) });
    }
    return banners;
  }
}
