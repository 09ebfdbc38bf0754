import type { Step2Params } from './articleFormStep1';

/** Routes of the article form's stack and what each receives. */
export type AddArticleParamList = {
  Ajouter: { article?: unknown; modif?: boolean } | undefined;
  Ajouter2: Step2Params;
};
