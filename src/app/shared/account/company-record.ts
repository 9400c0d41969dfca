import {
  type JsonMap,
  imageAddress,
  readOptionalCode,
  readOptionalText,
  readRecordList,
} from '../../../helpers/json-read';

/**
 * What a company and a vehicle seller (a company of the web service too) share:
 * the four fields of their map form and their logo.
 */
export abstract class CompanyRecord {
  codEmpresa: string | null = null;
  nomEmpresa: string | null = null;
  nomEmail: string | null = null;
  desImagem: string | null = null;

  /** Fails with a TypeError on a member of the wrong kind; the code may come as a number. */
  protected readCompanyFields(map: JsonMap) {
    this.codEmpresa = readOptionalCode(map, 'cod_empresa');
    this.nomEmpresa = readOptionalText(map, 'nom_empresa');
    this.nomEmail = readOptionalText(map, 'nom_email');
    this.desImagem = readOptionalText(map, 'des_imagem');
  }

  protected companyFieldsJson(): JsonMap {
    return {
      cod_empresa: this.codEmpresa,
      nom_empresa: this.nomEmpresa,
      nom_email: this.nomEmail,
      des_imagem: this.desImagem,
    };
  }

  /** The logo's address; "" without a logo. */
  get imageUrl(): string {
    return this.desImagem ? imageAddress(this.desImagem) : '';
  }
}

/**
 * The records listed under `key`, each given the company's code, written into the given
 * map itself; none when `key` holds no list. One that fails to read is left out.
 */
export function readOwnedRecords<T>(map: JsonMap, key: string, fromJson: (element: JsonMap) => T): T[] {
  return readRecordList(
    map,
    key,
    (element) => {
      element.cod_empresa = map.cod_empresa ?? null;
      return fromJson({ ...element });
    },
    { orNone: true },
  );
}
