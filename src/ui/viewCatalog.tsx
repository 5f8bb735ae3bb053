/**
 * Opening a shared view by its name as a caller would, for the browser tests' hook: records
 * arrive as JSON and go through their own decoders (pages of their HTML written before the view
 * opens); views that live inside a page get a scrollable page of their own. What a view hands
 * back to its caller (a promotion, a dropdown value, a custom range) is recorded in `picks`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { JsonReader, parseJson } from '#/json';
import { BankData, BankListData, ImageList, SocialMediaData } from '#/models/account/placeholders';
import { PromotionArray } from '#/models/cashier/depositPromotions';
import { pageWriter, setPageWriter } from '#/models/content/pages';
import { showChangeProfilePic } from '#/ui/dialogs/ChangeProfilePic';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { picks } from './viewState';
import { showSuccessDialog, showSuccessNonActionDialog, showWarningNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { LanguageDialog } from '#/ui/dialogs/LanguageDialog';
import { showBankListDialog, showPromoListDialog, showSocialMediaListDialog } from '#/ui/dialogs/listDialogs';
import {
  SecurePinRequestDialog,
  showProcessingDialog,
  showProgressLoader,
  showRegulationRedirectionDialog,
  showWarningDialog3,
  showWarningDialogWithCancel,
} from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showDatePicker } from '#/ui/dates/DatePicker';
import { DatePickerDialog } from '#/ui/dates/DatePickerDialog';
import { formatDay } from '#/ui/dates/dateRanges';
import { CustomDropDown } from '#/ui/dropdowns/CustomDropDown';
import { CustomRadio } from '#/ui/dropdowns/CustomRadio';
import { GenericDropDown } from '#/ui/dropdowns/GenericDropDown';
import {
  CircleIndicator,
  CircleLoader,
  CustomCircularProgressLoader,
  CustomeProgress,
  TrianglePainter,
} from '#/ui/indicators/indicators';
import { ContentText, HeaderLabel, HeaderLabelSportsBook, LinkTextBook } from '#/ui/text/TextLabels';
import { unawaited } from '#/platform/guardedZone';

/**
 * Arguments come from outside as plain JSON values, so nothing about their types is assumed; each
 * opener narrows every field it reads.
 */
type Args = Record<string, unknown>;

/**
 * Only a value of another type takes the fallback. An empty string is kept: str('', 'Ok') gives
 * '', str(5, 'Ok') gives 'Ok'.
 */
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
/**
 * Gives undefined instead of a fallback, which leaves the choice of a default to the view being
 * opened.
 */
const optStr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Decodes records while counting the pages they write, then waits for those pages. */
async function withPagesWritten<T>(decode: () => T): Promise<T> {
  const pending: Promise<unknown>[] = [];
  const base = pageWriter();
  // The writer is shared by the whole module, so it is wrapped only while decode runs. The wrapper
  // hands each page on to the earlier writer and returns the same promise, so the records notice
  // no difference. This counts only pages started synchronously: a decode that wrote after an
  // await would find the wrapper gone.
  const prev = setPageWriter((name, html, options) => {
    const page = base(name, html, options);
    // The failure is swallowed only in the copy that is waited for, so one page that cannot be
    // written neither rejects Promise.all nor cuts the wait short for the others. The record still
    // receives the original promise with its rejection.
    pending.push(page.catch(() => undefined));
    return page;
  });
  let value: T;
  try {
    value = decode();
  } finally {
    // Runs before any await and also when decode throws; otherwise later records would keep
    // writing through this call's wrapper.
    setPageWriter(prev);
  }
  await Promise.all(pending);
  // The records take the page addresses in their own continuations.
  await new Promise((r) => setTimeout(r, 0));
  return value;
}

/**
 * Anything but an array gives an empty list. Each item is turned back into text and parsed again
 * so that it reaches fromJson through the same reader as a JSON text would; its position in the
 * list goes along as the second argument.
 */
function promotionsOf(list: unknown): PromotionArray[] {
  if (!Array.isArray(list)) return [];
  return list.map((item, i) => PromotionArray.fromJson(JsonReader.of(parseJson(JSON.stringify(item))), i));
}

/** A page holding one view, over everything; the back key closes it. */
function openPage(testID: string, content: React.ReactNode): DialogHandle {
  // The tail below the content is 1600 high, so even a page with one small field is long enough to
  // scroll in an ordinary window. The scroll view's test id is derived from the page's:
  // "custom-radio-page" gives "custom-radio-page-scroll".
  return showDialog(
    () => (
      <View style={styles.page} testID={testID}>
        <ScrollView contentContainerStyle={styles.pageContent} testID={`${testID}-scroll`}>
          {content}
          <View style={styles.tail} />
        </ScrollView>
      </View>
    ),
    { placement: 'fill', barrier: false, dismissible: false },
  );
}

function DropDownPage({ items, selected }: { items: string[]; selected?: string }): React.JSX.Element {
  // The prop only seeds the state. After that the page owns the value, as a calling page would,
  // and passes it back in so that the dropdown shows the new choice.
  const [value, setValue] = useState<string | undefined>(selected);
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>Kode negara</Text>
      <GenericDropDown<string>
        items={items}
        selectedItem={value}
        dropDownKey="country_Code"
        hint="country_Code"
        listWidth={300}
        onSelect={(v) => {
          // Every choice is appended, even one equal to the last, so picks holds the sequence of
          // selections and not just the current value.
          picks.push(v);
          setValue(v);
        }}
        itemBuilder={(v) => (
          <View style={styles.itemRow}>
            <Text style={styles.item} numberOfLines={1}>
              {v ?? '-'}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

function CustomDropDownPage({ items, value }: { items: string[]; value: string }): React.JSX.Element {
  const [v, setV] = useState(value);
  return (
    <View style={styles.field}>
      <CustomDropDown
        items={items}
        value={v}
        keyLabel="Provider filter"
        onSelect={(x) => {
          picks.push(x);
          setV(x);
        }}
      />
    </View>
  );
}

/**
 * Starts with no option chosen and keeps the choice in its own state; unlike the dropdown pages it
 * adds nothing to picks. The option text is also the React key, so the options must differ from
 * one another.
 */
function RadioPage({ options }: { options: string[] }): React.JSX.Element {
  const [v, setV] = useState<string | undefined>(undefined);
  return (
    <View style={styles.field}>
      {options.map((o) => (
        <View key={o} style={styles.radio}>
          <CustomRadio value={o} groupValue={v} label={o} onChanged={setV} />
        </View>
      ))}
    </View>
  );
}

/**
 * Maps the public name of a view to the function that opens it. The keys are what showView accepts
 * and VIEW_NAMES lists, so adding an entry here is enough to publish a view. Results vary (a
 * handle, a promise or nothing) and showView does not pass them on.
 */
const openers: Record<string, (a: Args) => unknown> = {
  // Only an explicit false is passed on for showIcon; any other value becomes undefined, as if the
  // option had not been given.
  WarningDialog: (a) =>
    showWarningDialog(optStr(a.title), str(a.message), str(a.buttonText, 'Ok'), {
      showIcon: a.showIcon === false ? false : undefined,
    }),
  SuccessNonActionDialog: (a) => showSuccessNonActionDialog(str(a.title), str(a.message), optStr(a.buttonText)),
  WarningNonActionDialog: (a) => showWarningNonActionDialog(str(a.title), str(a.message), optStr(a.buttonText)),
  SuccessDialog: (a) => {
    // The callback refers to h before it is assigned. That works as long as it runs after
    // showSuccessDialog has returned, as on a button press; called during the opening it would
    // throw, since h is not yet initialised.
    const h: DialogHandle = showSuccessDialog(str(a.title), str(a.message), optStr(a.buttonText), () => h.close());
    return h;
  },
  WarningDialog3: (a) => showWarningDialog3(str(a.title, 'Warning'), str(a.message, 'Silahkan login untuk melanjutkan')),
  WarningDialogWithCancel: (a) => {
    const h: DialogHandle = showWarningDialogWithCancel(
      str(a.title),
      str(a.message),
      str(a.buttonText, 'Ok'),
      () => h.close(),
      () => h.close(),
    );
    return h;
  },
  ProcessingDialog: (a) => showProcessingDialog(str(a.title, 'Info'), str(a.message)),
  RegulationRedirectionDialog: (a) => showRegulationRedirectionDialog(str(a.title, 'Alert'), str(a.message)),
  ProgressLoader: () => showProgressLoader(),
  SecurePinRequestDialog: () =>
    showDialog(() => <SecurePinRequestDialog />, { placement: 'fill', barrier: false, dismissible: false }),
  BankListDialog: (a) => {
    // A missing or malformed list becomes an empty one, for the groups and for the banks inside
    // each group, so the dialog opens with fewer rows instead of failing.
    const groups = Array.isArray(a.bankGroups) ? (a.bankGroups as Args[]) : [];
    return showBankListDialog(
      groups.map(
        (g) =>
          new BankListData(
            str(g.title),
            (Array.isArray(g.banks) ? (g.banks as Args[]) : []).map(
              (b) => new BankData(str(b.typeId), str(b.typeName), str(b.bankName)),
            ),
          ),
      ),
    );
  },
  SocialMediaListDialog: () => showSocialMediaListDialog(SocialMediaData.getSocialBankList()),
  PromoListDialog: async (a) => {
    // The dialog opens only after the pages are written, so its records are complete when first
    // drawn.
    const promotions = await withPagesWritten(() => promotionsOf(a.promotions));
    // The selection is taken from the decoded array, so it is the same object as the one in the
    // list. An index out of range gives undefined, hence no selection.
    const selected = typeof a.selectedIndex === 'number' ? promotions[a.selectedIndex] : undefined;
    return showPromoListDialog(promotions, selected, (p, handle) => {
      // Records the code alone, not the whole record, and then closes through the handle the
      // dialog supplies.
      picks.push(p.promoCode);
      handle.close();
    });
  },
  ChangeProfilePic: (a) =>
    showChangeProfilePic(
      Array.isArray(a.avatarList)
        ? (a.avatarList as unknown[]).map((u) => new ImageList(str(u)))
        : SocialMediaData.getProfileAvatar(),
    ),
  LanguageDialog: () => showDialog((close) => <LanguageDialog onClose={close} />, { placement: 'fill' }),
  DatePicker: () => showDatePicker(),
  DatePickerDialog: () => {
    // The promise yields the chosen range, so it settles only after the user has acted. Awaiting
    // it would hold showView up until then, and a test could not go on to operate the dialog.
    // Ending without a range records null, which tells it apart from a dialog still open.
    unawaited(
      new DatePickerDialog()
        .datePickerDialog()
        .then((range) => picks.push(range ? `${formatDay(range.start)} - ${formatDay(range.end)}` : null)),
    );
  },
  GenericDropDown: (a) =>
    openPage(
      'generic-dropdown-page',
      <DropDownPage items={Array.isArray(a.items) ? a.items.map((x) => str(x)) : []} selected={optStr(a.selected)} />,
    ),
  CustomDropDown: (a) =>
    openPage(
      'custom-dropdown-page',
      <CustomDropDownPage items={Array.isArray(a.items) ? a.items.map((x) => str(x)) : []} value={str(a.value)} />,
    ),
  CustomRadio: (a) =>
    openPage('custom-radio-page', <RadioPage options={Array.isArray(a.options) ? a.options.map((x) => str(x)) : []} />),
  // Shows the small drawn parts together on one page. Without numeric arguments the bar stands at
  // 60 and the ring at 65; the ring and the text inside it read the same argument, so they agree.
  Indicators: (a) =>
    openPage(
      'indicators-page',
      <View style={styles.field}>
        <View style={styles.darkBand}>
          <HeaderLabel text={str(a.title, 'Output Results')} />
          <HeaderLabelSportsBook text="Slots" />
        </View>
        <View style={styles.row}>
          <CircleLoader />
          <CircleIndicator />
          <TrianglePainter color="#E53935" width={20} height={7} />
        </View>
        <CustomeProgress
          imageColor="#4CAF50"
          filterColor="#C8E6C9"
          percentage={typeof a.percentage === 'number' ? a.percentage : 60}
          width={200}
        />
        <CustomCircularProgressLoader value={typeof a.value === 'number' ? a.value : 65}>
          <Text>{`${typeof a.value === 'number' ? a.value : 65} %`}</Text>
        </CustomCircularProgressLoader>
        <View style={styles.darkBand}>
          <ContentText label="Bergabung" value="2024/03/05" />
          <LinkTextBook />
        </View>
      </View>,
    ),
};

/** Opens the named view; an unknown name is refused. */
export async function showView(name: string, args: Args = {}): Promise<void> {
  // The function is async, so an unknown name reaches the caller as a rejected promise, not as a
  // synchronous throw.
  const open = openers[name];
  if (!open) throw new Error(`unknown view: ${name}`);
  // Waiting matters for openers that work before they show anything: for PromoListDialog the call
  // settles after the decoding and page writing, and a failure there rejects it.
  await open(args);
}

/** The names `showView` knows. */
export const VIEW_NAMES = Object.freeze(Object.keys(openers));

/**
 * Declared after the components and openers that use it, which is fine because they read it only
 * when rendered or called, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#F2F2F2' },
  pageContent: { paddingTop: 80 },
  tail: { height: 1600 },
  field: { paddingHorizontal: 20, gap: 12 },
  caption: { fontSize: 14, color: '#333333' },
  item: { fontSize: 14, color: '#000000', paddingHorizontal: 10 },
  itemRow: { height: 40, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  darkBand: { backgroundColor: '#1E1E1E', padding: 12, borderRadius: 6 },
  radio: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
