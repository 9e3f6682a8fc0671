/**
 * The public face of study to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { loadHomeStudyArticles } from './application/homeStudyArticles';
export { studyCatalogueAsset } from './infrastructure/studyRepositoryImpl';
