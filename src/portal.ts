// The student and parent portal runtime starts here; it shares no state with the teacher app.
const root = document.getElementById('portal');
if (root) root.textContent = 'Portal Tavrin';
