/**
 * The delivery place card's place in the planner while its code or the
 * feature's answer is still on the way: as tall as the card's title row, so
 * the planner's form below does not jump when the card arrives.
 */
export function DeliveryCardSpace() {
  return (
    <div
      aria-hidden="true"
      data-testid="delivery-card-space"
      className="min-h-[70px] rounded-xl border border-border"
    />
  );
}
