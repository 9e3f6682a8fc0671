// The component kit on one page: buttons, menus, user views, an expandable section and text, the
// carousel and the linked terms sentence.

import { AppAsyncValueView } from '@common/presentation/components/appAsyncValueView';
import { AppBorder, AppCircle } from '@common/presentation/components/appBorder';
import { AppHeaderView } from '@common/presentation/components/appHeaderView';
import { AppButton } from '@common/presentation/components/button/appButton';
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { AppCarouselView } from '@common/presentation/components/carousel/appCarouselView';
import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ExpandableText } from '@common/presentation/components/expandable/expandableText';
import { ExpandableView } from '@common/presentation/components/expandable/expandableView';
import { LinkedText } from '@common/presentation/components/linked_text/linkedText';
import { LoadingOverlay } from '@common/presentation/components/loadingOverlay';
import { CollectionMenuModalItem } from '@common/presentation/components/menu/collectionMenuModalItem';
import { DropdownButtonMenu, DropdownIndexMenu } from '@common/presentation/components/menu/dropdownMenus';
import { GenericMenu, GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { GenericMenuView } from '@common/presentation/components/menu/genericMenuView';
import { AppUserIcon } from '@common/presentation/components/user/appUserIcon';
import { AppUserName } from '@common/presentation/components/user/appUserName';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { AsyncValue } from '@platform/container';
import { useRef, useState } from 'react';

/**
 * The menu's values, which differ from their positions: index 0 holds 2 and index 4 holds 6.
 */
const players = [2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Fourteen copies of a 56-character sentence plus a closing one of 43 give 827 characters. The
 * closing sentence occurs once, at the very end, so a shortened text can be told from the whole
 * one.
 */
const story =
  'A long study note about three-bet pots out of position. '.repeat(14) +
  'The end of the note is never shown in full.';

/**
 * Stands in for a photo without loading any file. It takes its size from the parent, which must
 * have a height of its own for the 100% to work. The second colour lies 40 degrees further round
 * the wheel: hue 280 fades to 320, and 200 to 240.
 */
function Picture({ hue }: { hue: number }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(135deg, hsl(${hue} 60% 45%), hsl(${hue + 40} 60% 25%))`,
      }}
    />
  );
}

/**
 * Apart from the player menu, whose choice is held here, the controls get empty handlers or none,
 * so using them changes nothing in this component's state.
 */
export function ViewsPage() {
  const loc = useAppLocalizations();
  // Points at this page's outermost element and is handed to the expandable section as its scroll
  // container. It is null until the first render has been committed.
  const scroller = useRef<HTMLDivElement>(null);
  // The initialiser is passed as a function, so the menu is built on the first render only. Later
  // changes go through GenericMenuX too: a tap stores the menu that updateSelect returns, and that
  // new state redraws both the menu and the choice printed below it.
  const [menu, setMenu] = useState(() =>
    GenericMenuX.updateDisableList(new GenericMenu(players, 4), [2, 3, 4, 5, 6]),
  );
  // Draws a plus from two bars, each 2 units thick and 14 long, crossing at the centre of the
  // 24-unit box: one spans 5 to 19 downwards, the other 5 to 19 across. It is hidden from screen
  // readers, so the button around it has to supply the name through its label.
  const plus = (color: string) => (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M11 5h2v14h-2zM5 11h14v2H5z" fill={color} />
    </svg>
  );
  // The choice line falls back to "none" when the menu has no selected value, so it never prints
  // undefined. In the first dropdown undefined is a real item, shown with the localized text for
  // no choice. The async view is given a value that is already an error, so its error builder can
  // be seen without any request having to fail; the number type is there only for the data
  // builder.
  return (
    <div
      ref={scroller}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, color: 'white' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppHeaderView />
      </div>
      <AppButton title="Start training" buttonType="primary" />
      <div style={{ display: 'flex', gap: 8 }}>
        <AppButton title="Later" buttonType="secondary" isSmall isExpanded={false} />
        <AppButton title="Locked" buttonType="primary" isSmall isExpanded={false} isDisabled />
        <AppIconButton icon={plus('#e6e6e6')} label="add" />
        <AppIconButton icon={plus('#e6e6e6')} label="add disabled" buttonType="primary" isDisabled />
        <LoadingOverlay />
      </div>
      <GenericMenuView
        menu={menu}
        columns={4}
        label={(n) => `${n}`}
        onTap={(i) => setMenu(GenericMenuX.updateSelect(menu, i))}
      />
      <div data-testid="menu-choice">{String(GenericMenuX.selectedValue(menu) ?? 'none')}</div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <DropdownButtonMenu<string>
          items={[undefined, 'cash', 'mtt']}
          display={(v) => v ?? loc.specify_none}
          placeholder="Game type"
          allowEmpty
          onChanged={() => {}}
          label="game type"
        />
        <div style={{ flex: 1 }}>
          <DropdownIndexMenu
            initialIndex={1}
            texts={['100 BB', '40 BB', '20 BB']}
            onChanged={() => {}}
            label="stack"
          />
        </div>
      </div>
      <AppBorder color={0xff9d9daf} direction="horizontal" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppUserIcon size={48} />
        <AppUserName uid="" isAnonymous />
        <AppCircle />
        <CollectionMenuModalItem icon={plus('#e6e6e6')} title="Create" onTap={() => {}} />
      </div>
      <AppCarouselView
        items={[
          {
            title: 'Three-bet pots',
            subTitle: 'Ranges that defend against a three-bet.',
            caption: '5 min',
            image: <Picture hue={280} />,
            actionLabel: 'Read',
            // Does nothing on purpose: the card needs a handler, but this page has nowhere to go.
            onTap: () => {},
          },
          {
            title: 'River bluffs',
            subTitle: 'Pick bluffs by blockers.',
            caption: '8 min',
            image: <Picture hue={200} />,
            actionLabel: 'Read',
            onTap: () => {},
          },
        ]}
      />
      <ExpandableView title="Study note" scrollContainer={scroller}>
        <div data-testid="expandable-text">
          <ExpandableText text={story} style={{ color: 'white', fontSize: 14, lineHeight: 1.43 }} />
        </div>
      </ExpandableView>
      <LinkedText
        text={loc.registration_agreement_terms_privacy_policy(loc.terms_of_use, loc.privacy_policy)}
      />
      <div style={{ height: 120, display: 'flex' }}>
        <AppAsyncValueView
          value={AsyncValue.error<number>(new Error('offline'))}
          dataBuilder={(n) => n}
          errorBuilder={() => (
            <ErrorReloadView
              message={loc.unknown_error}
              action={<AppButton title={loc.retry} buttonType="primary" />}
            />
          )}
        />
      </div>
      <CircleIndicator />
    </div>
  );
}
