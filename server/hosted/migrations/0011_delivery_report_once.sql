-- A driver reports a delivery place's revision once: a second report of the
-- same revision changes nothing, and a changed place can be reported again.
-- Reports written before this kept no revision and stay as they are.

alter table public.delivery_place_reports add column revision integer;

create unique index delivery_place_reports_once
  on public.delivery_place_reports (user_id, place_id, revision);
