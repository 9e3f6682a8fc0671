import type { textsEn } from './tables/en';

/** A plain text key: the name of one constant text of every language. */
export type TextKey = keyof typeof textsEn;

/** The plain texts of one language: every key, no other. */
export type LocalizedTexts = { readonly [K in TextKey]: string };

/** The texts of one language that are built from arguments. */
export interface LocalizedMessages {
  eq_at_round_end(street: string): string;
  hand_eq_at_round_end(street: string): string;
  your_action_ratio_when_betting_under_gto(action: string): string;
  select_card(street: string): string;
  home_dialog_message_send_password_reset_link_to_address(address: string): string;
  label_top_gap_message(target: number): string;
  notice_login(terms: string, privacy: string): string;
  registration_agreement_terms_privacy_policy(terms: string, privacy: string): string;
  validation_between_char(minimum: number, maximum: number): string;
  hint_comment(count: string): string;
  input_area_between_char(minimum: number, maximum: number): string;
  validation_between_number(minimum: number, maximum: number): string;
  /** The line shown while the server solves the node a user waits for (the viewer's, training's). */
  solve_running(iteration: number, seconds: number): string;
}
