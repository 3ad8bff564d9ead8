-- A driver reports an assistant answer that looks wrong. Reports are written
-- only through `report_assistant_answer`, as the signed-in caller, and read by
-- no request role: the review happens outside the app.

create table public.assistant_answer_reports (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  answer text not null check (char_length(answer) between 1 and 20000),
  created_at timestamptz not null default now()
);

create index assistant_answer_reports_newest on public.assistant_answer_reports (created_at desc);

alter table public.assistant_answer_reports enable row level security;
revoke all on public.assistant_answer_reports from anon, authenticated;

create function public.report_assistant_answer(p_answer text) returns void
  language plpgsql
  security definer
  set search_path = ''
  as $$
begin
  if auth.uid() is null then
    raise exception 'permission denied for function report_assistant_answer' using errcode = '42501';
  end if;
  insert into public.assistant_answer_reports (user_id, answer) values (auth.uid(), p_answer);
end
$$;

revoke execute on function public.report_assistant_answer(text) from public, anon;
grant execute on function public.report_assistant_answer(text) to authenticated;
