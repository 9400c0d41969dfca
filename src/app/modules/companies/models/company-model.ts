import { type JsonMap, imageAddress, readMapList, readOptionalText } from '../../../../helpers/json-read';
import { VacancyModel } from './vacancy-model';

/** A company with its vacancies; the signed-in one is kept on the phone. */
export class CompanyModel {
  codEmpresa: string | null = null;
  nomEmpresa: string | null = null;
  nomEmail: string | null = null;
  desImagem: string | null = null;
  vagas: VacancyModel[] = [];

  /**
   * Each vacancy takes the company's code, written into the given map itself.
   * Fails with a TypeError on a member of the wrong kind.
   */
  static fromJson(map: JsonMap): CompanyModel {
    const company = new CompanyModel();
    const vagas = readMapList(map, 'vagas', (element) => {
      element.cod_empresa = map.cod_empresa ?? null;
    });
    company.vagas = (vagas ?? []).map((element) => VacancyModel.fromJson(element));
    company.codEmpresa = readOptionalText(map, 'cod_empresa');
    company.nomEmpresa = readOptionalText(map, 'nom_empresa');
    company.nomEmail = readOptionalText(map, 'nom_email');
    company.desImagem = readOptionalText(map, 'des_imagem');
    return company;
  }

  toJson(): JsonMap {
    return {
      cod_empresa: this.codEmpresa,
      nom_empresa: this.nomEmpresa,
      nom_email: this.nomEmail,
      des_imagem: this.desImagem,
      vagas: this.vagas.map((vacancy) => vacancy.toJson()),
    };
  }

  /** The logo's address; "" without a logo. */
  get imageUrl(): string {
    return this.desImagem ? imageAddress(this.desImagem) : '';
  }
}
