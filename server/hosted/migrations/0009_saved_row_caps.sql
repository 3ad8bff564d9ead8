-- How many rows one account keeps in each table of its own saved material.
-- The app caps none of them (the journal pages through them all), so a
-- script with a driver's token could otherwise fill the database without
-- end; the caps lie far above years of a working driver's entries.

create function app_private.hold_row_cap() returns trigger
  language plpgsql
  set search_path = ''
  as $$
declare
  cap integer := tg_argv[0]::integer;
  kept integer;
begin
  execute format('select count(*) from %I.%I where user_id = $1', tg_table_schema, tg_table_name)
    into kept using new.user_id;
  if kept >= cap then
    raise exception 'an account keeps at most % rows in %', cap, tg_table_name
      using errcode = 'P0001', hint = 'Delete older rows to add new ones.';
  end if;
  return new;
end
$$;

create trigger driver_events_row_cap
  before insert on public.driver_events
  for each row execute function app_private.hold_row_cap(5000);

create trigger incidents_row_cap
  before insert on public.incidents
  for each row execute function app_private.hold_row_cap(5000);

create trigger checklists_row_cap
  before insert on public.checklists
  for each row execute function app_private.hold_row_cap(5000);

create trigger assistant_answer_reports_row_cap
  before insert on public.assistant_answer_reports
  for each row execute function app_private.hold_row_cap(5000);
