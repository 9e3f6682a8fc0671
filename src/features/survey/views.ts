/** The views of survey that other features' screens may show; everything else in its presentation is its own. */
export { SurveyBanner } from './presentation/surveyBanner';
