/*
 * Draws the loan calculator and keeps its six linked texts in step while the user types. An input
 * event goes through a formatter, then through editKprField, which returns the whole next set of
 * fields; show stores that set for both the next event and the next render. The instalment is not
 * stored but computed from the fields at each render, so it cannot lag behind them.
 */
import "./calculator_page.css";

import type { InputCustomEvent, InputInputEventDetail } from "@ionic/react";
import { IonContent } from "@ionic/react";
import { useCallback, useRef, useState } from "react";

import { applyFormattedEdit } from "@/hooks/use_formatted_input";
import { assetUrl } from "@/utils/asset_url";
import {
  FilteredTextFormatter,
  MyInputFormatter,
  type TextInputFormatter,
} from "@/utils/text_formatter";
import {
  ItemKprBig,
  ItemKprMini,
  type KprInput,
} from "@/views/widget/calculator_kpr/item_kpr";
import {
  editKprField,
  emptyKprFields,
  type KprField,
  kprFieldMaxLength,
  type KprFields,
  kprInstalment,
} from "@/views/widget/calculator_kpr/kpr_rules";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

/**
 * Lets digits through and groups them, so 1234 becomes 1,234. The length limit applies to the
 * grouped text, separators included. The percentage uses this formatter too, and therefore takes
 * no decimals.
 */
const moneyFormatter = new FilteredTextFormatter(
  /\d/,
  MyInputFormatter.currencyFormatter,
  kprFieldMaxLength,
);
/**
 * The comma has to pass the filter although it is not kept: the formatter turns it into a point,
 * so 7,5 ends as 7.5.
 */
const decimalFormatter = new FilteredTextFormatter(
  /[\d.,]/,
  MyInputFormatter.numberCommaFormatter,
  kprFieldMaxLength,
);

/** The monthly instalment of a fixed-rate home loan; nothing is kept. */
export function CalculatorPage() {
  // emptyKprFields is both the starting value and what Reset puts back, so the shared object must
  // not be changed in place.
  const [fields, setFields] = useState<KprFields>(emptyKprFields);
  // The texts on screen, read synchronously between fast keystrokes.
  const shown = useRef(fields);

  // Changes to the fields go through here, because the ref and the state must hold the same set.
  // The ref is current at once; the state catches up with the next render.
  const show = useCallback((next: KprFields) => {
    shown.current = next;
    setFields(next);
  }, []);

  const edit = useCallback(
    (
      field: KprField,
      formatter: TextInputFormatter,
      event: InputCustomEvent<InputInputEventDetail>,
    ) => {
      // The previous text comes from the ref, not from the state: a second keystroke may arrive
      // before React has rendered the first, and would otherwise be applied to an outdated text.
      const text = applyFormattedEdit(formatter, shown.current[field], event);
      // One edit can change other fields as well. With a price of 1,000,000,000, typing 20 as the
      // percentage also fills in a down payment of 200,000,000 and a loan of 800,000,000.
      show(editKprField(shown.current, field, text));
    },
    [show],
  );

  // Ties one field to its input: the value shown comes from the rendered state, while the handler
  // works on the ref through edit.
  const input = (field: KprField, formatter: TextInputFormatter): KprInput => ({
    value: fields[field],
    onIonInput: (event) => edit(field, formatter, event),
  });

  return (
    <IonContent data-testid="calculator-page" className="calculator-page">
      <PageFrame header={<BackHeader title="Kalkulator KPR" />}>
        <div className="calculator-page-body">
          <ItemKprBig
            label="Harga Properti"
            testId="kpr-price"
            amount={input("price", moneyFormatter)}
          />
          <ItemKprBig
            label="Uang Muka"
            testId="kpr-down-payment"
            amount={input("downPayment", moneyFormatter)}
            percentage={input("percentage", moneyFormatter)}
          />
          <ItemKprBig
            label="Jumlah Pinjaman"
            testId="kpr-loan"
            amount={input("loan", moneyFormatter)}
          />
          <ItemKprMini
            label="Suku Bunga per Tahun"
            hint="%"
            suffix="%"
            testId="kpr-rate"
            input={input("rate", decimalFormatter)}
          />
          <ItemKprMini
            label="Lama Pinjaman"
            hint="Tahun"
            suffix="Tahun"
            testId="kpr-term"
            input={input("term", decimalFormatter)}
          />
          <hr className="calculator-page-divider" />
          <div className="calculator-page-result">
            <div>Angsuran per bulan</div>
            <div
              className="calculator-page-instalment"
              data-testid="kpr-instalment"
            >
              Rp. {kprInstalment(fields)}
            </div>
            <img
              className="calculator-page-picture"
              src={assetUrl("assets/icons/kpr.svg")}
              alt=""
            />
          </div>
          <div className="calculator-page-note">
            *Berlaku untuk perhitungan suku bunga fix
          </div>
          <ButtonCustom
            text="Reset"
            testId="kpr-reset"
            buttonStyleCustom={ButtonStyleCustom.blue}
            textStyleCustom={TextStyleCustom.white}
            onPressed={() => show(emptyKprFields)}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}
